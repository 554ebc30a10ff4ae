import type { OptionLocaleEntity } from '../../../../../domain/entities/OptionLocaleEntity';
import { ILocalizationProvider } from '../../../../../domain/providers/ILocalizationProvider';
import { NextStepUseCase } from '../../../../../domain/use_cases/splash/NextStepUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';

const sameLanguage = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The language choice: stored at once on a tap; "Continue" hands over to the start-up decision. */
export class LanguageViewModel extends ViewModel {
  /** Stays set once "Continue" ran: the page is about to go. */
  isBusy = false;
  private readonly languages: ILocalizationProvider;

  constructor(
    context: PageContext,
    registry: Registry,
    private readonly fromSettings: boolean,
  ) {
    super(context, registry);
    this.languages = registry.get(ILocalizationProvider);
  }

  get options(): readonly OptionLocaleEntity[] {
    return this.languages.options;
  }

  get currentOption(): OptionLocaleEntity | undefined {
    return this.options.find((option) => sameLanguage(option.locale, this.languages.locale));
  }

  isSelected(option: OptionLocaleEntity): boolean {
    return sameLanguage(option.locale, this.languages.locale);
  }

  handleSelect(option: OptionLocaleEntity): void {
    this.languages.locale = option.locale;
  }

  async handleContinue(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      await this.changeLanguage(this.localization.locale);
      const route = await this.registry.get(NextStepUseCase.token).call(this.context);
      if (this.fromSettings) this.context.navigation.pop();
      else this.context.navigation.pushAndRemoveAll(route);
    } catch {
      this.isBusy = false;
      this.notifyListeners();
      this.context.modal.showSnackBar(this.t('UnknownError'), true);
    }
  }

  /**
   * Stores the language even when the user kept the proposed one. The write is awaited here,
   * as the start-up decision reads it back at once to tell a first run.
   */
  private async changeLanguage(code: string): Promise<void> {
    this.languages.locale = code;
    await this.languages.saveLocal(code);
    this.notifyListeners();
  }
}
