/*
 * Supplies the texts of the settings rows and carries out their taps. The getters compute each
 * text from the shared providers on access, so a row is current whenever it is redrawn;
 * notifyListeners announces changes to the alert and to the busy flag. Handlers go out through the
 * page context, for navigation, sheets and snack bars, or through services taken from the
 * registry. Most start their work without waiting and swallow a rejection, whereas signing out
 * reports failure and lets the user try again.
 */
import type { UserEntity } from '../../../../../domain/entities/UserEntity';
import { ILocalizationProvider } from '../../../../../domain/providers/ILocalizationProvider';
import { IThemeProvider, type ThemeMode } from '../../../../../domain/providers/IThemeProvider';
import { IUserProvider } from '../../../../../domain/providers/IUserProvider';
import { LogoutUseCase } from '../../../../../domain/use_cases/auth/LogoutUseCase';
import { UrlLauncher } from '../../../../../platform/urlLauncher/UrlLauncher';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import type { ModalAction } from '../../../utils/ModalPort';
import {
  ARRIVAL_ALERT_CHOICES,
  ArrivalAlertProvider,
  type ArrivalAlertMinutes,
} from '../../../providers/arrivalAlert/ArrivalAlertProvider';
import { ViewModel } from '../../../ViewModel';
import type { PlainTextKey } from '../../../providers/language/TextKey';

/**
 * The order here is the order in the theme sheet. The third entry also serves as the fallback in
 * themeValue, so "system" must stay at index 2 or the fallback changes with it.
 */
const THEME_CHOICES: readonly { mode: ThemeMode; label: PlainTextKey }[] = [
  { mode: 'light', label: 'SelectThemeLight' },
  { mode: 'dark', label: 'SelectThemeDark' },
  { mode: 'system', label: 'SelectThemeSystem' },
];

/** The account and application actions of the settings section. */
export class SettingsViewModel extends ViewModel {
  /** Set while signing out: further taps on "sign out" are ignored. */
  isBusy = false;
  private readonly userProvider: IUserProvider;
  /**
   * Filled on first use by the theme getter, so building the view model doesn't require a
   * registered theme provider.
   */
  private themeProvider: IThemeProvider | null = null;

  constructor(
    context: PageContext,
    registry: Registry,
    private readonly socialPageUrl: string,
  ) {
    super(context, registry);
    this.userProvider = registry.get(IUserProvider);
  }

  get user(): UserEntity | null {
    return this.userProvider.user;
  }

  /**
   * Empty when nobody is signed in, as user is then null.
   */
  get title(): string {
    return this.user?.fullName ?? '';
  }

  get description(): string {
    return this.t('SettingsPageDescription', { hrm: this.user?.hrm ?? '' });
  }

  /** Shown on the theme row: the chosen mode in words. */
  get themeValue(): string {
    const mode = this.theme.themeMode;
    // A mode outside the list is shown as the "system" choice instead of leaving the row blank.
    const choice = THEME_CHOICES.find((candidate) => candidate.mode === mode) ?? THEME_CHOICES[2];
    return this.t(choice.label);
  }

  /** Shown on the language row: the chosen language's own name. */
  get languageValue(): string {
    const languages = this.registry.get(ILocalizationProvider);
    // Both sides are lower-cased, so "en-US" matches "en-us". A locale missing from the options
    // gives an empty string.
    const locale = languages.locale.toLowerCase();
    return languages.options.find((option) => option.locale.toLowerCase() === locale)?.name ?? '';
  }

  /** The settings row: the alert's state in words. */
  get arrivalAlertLabel(): string {
    // Null means off and anything else is a number of minutes. With 5, the inner text "5 min
    // before" is put into the outer one, giving "Arrival alert: 5 min before" in English.
    const minutes = this.registry.get(ArrivalAlertProvider.token).minutes;
    return this.t('SettingsPageArrivalAlert', {
      state:
        minutes === null
          ? this.t('ArrivalAlertOff')
          : this.t('ArrivalAlertMinutes', { minutes: String(minutes) }),
    });
  }

  /** Off, or a notice when the bus is about 2, 5 or 10 minutes away; turning it on asks first. */
  async handleArrivalAlert(): Promise<void> {
    const alert = this.registry.get(ArrivalAlertProvider.token);
    // Builds one press handler per choice, with null standing for "off".
    const choose = (minutes: ArrivalAlertMinutes | null) => () => {
      // The sheet is closed before the choice is made, so a refusal's snack bar doesn't appear
      // while the sheet is still the thing to dismiss.
      this.context.navigation.pop();
      alert
        .choose(minutes)
        .then((chosen) => {
          // A false result means the choice wasn't accepted. Listeners are told in both cases, but
          // a rejected promise brings neither message nor redraw.
          if (!chosen) this.context.modal.showSnackBar(this.t('ArrivalAlertRefused'), true);
          this.notifyListeners();
        })
        .catch(() => undefined);
    };
    // The default mark is fixed when the sheet opens: with 5 minutes chosen, only the "5 min
    // before" action carries it.
    const actions: ModalAction[] = [
      {
        label: this.t('ArrivalAlertOff'),
        onPress: choose(null),
        isDefault: alert.minutes === null,
      },
      ...ARRIVAL_ALERT_CHOICES.map((minutes) => ({
        label: this.t('ArrivalAlertMinutes', { minutes: String(minutes) }),
        onPress: choose(minutes),
        isDefault: alert.minutes === minutes,
      })),
    ];
    await this.context.modal.showActionSheet({
      title: this.t('ArrivalAlertSheetTitle'),
      message: `${this.t('ArrivalAlertSheetMessage')} ${this.t(
        alert.showsWhenClosed ? 'ArrivalAlertAppClosed' : 'ArrivalAlertPageOpen',
      )}`,
      actions,
    });
  }

  private get theme(): IThemeProvider {
    this.themeProvider ??= this.registry.get(IThemeProvider);
    return this.themeProvider;
  }

  /**
   * The push isn't awaited, and its rejection is swallowed so it can't surface as an unhandled
   * one. The other handlers that only open a page or dialog follow the same pattern.
   */
  handleLanguage(): void {
    this.context.navigation
      .push('/settings/language', { fromSettings: true })
      .catch(() => undefined);
  }

  /** The current mode is the emphasised choice; every choice closes the sheet. */
  async handleTheme(): Promise<void> {
    // Read once, before any press, so the emphasis reflects the mode in force when the sheet
    // opened.
    const current = this.theme.themeMode;
    const choose = (mode: ThemeMode) => () => {
      this.theme.themeMode = mode;
      this.context.navigation.pop();
    };
    const actions: ModalAction[] = THEME_CHOICES.map(({ mode, label }) => ({
      label: this.t(label),
      onPress: choose(mode),
      isDefault: mode === current,
    }));
    await this.context.modal.showActionSheet({
      title: this.t('SettingsPageViewModelTitle'),
      message: this.t('SettingsPageViewModelMessage'),
      actions,
    });
  }

  handleShowQr(): void {
    this.context.navigation.push('/hrm/qr').catch(() => undefined);
  }

  handleChangePassword(): void {
    this.context.navigation
      .push('/auth/changePassword', { fromSettings: true })
      .catch(() => undefined);
  }

  handleCredits(): void {
    this.context.navigation.push('/settings/credits').catch(() => undefined);
  }

  handleNeedHelp(): void {
    this.context.modal.showEmailSupport().catch(() => undefined);
  }

  handleDeleteAccount(): void {
    this.context.navigation.push('/auth/delete').catch(() => undefined);
  }

  /** Signing out replaces the whole stack, so going back cannot return to a signed-in page. */
  async handleLogout(): Promise<void> {
    // The check and the assignment below run without an await between them, so a second tap can't
    // slip in before the flag is set.
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      const credentialsSaved = await this.registry.get(LogoutUseCase.token).call();
      // The flag stays true on success, so taps remain ignored while this page is being replaced.
      this.context.navigation.pushAndRemoveAll(
        credentialsSaved ? '/auth/login/saved' : '/auth/login',
      );
    } catch {
      // Reset before listeners are told, so the redraw already shows the page as usable and
      // another attempt gets through.
      this.isBusy = false;
      this.notifyListeners();
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
    }
  }

  handleFbSocial(): void {
    this.registry
      .get(UrlLauncher)
      .open(this.socialPageUrl)
      .catch(() => undefined);
  }
}
