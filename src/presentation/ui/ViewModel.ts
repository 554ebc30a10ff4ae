import { ILocalizationProvider } from '../../domain/providers/ILocalizationProvider';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { Registry } from '../../utils/Registry';
import type { PageContext } from './PageContext';
import { InternetProvider } from './providers/internet/InternetProvider';
import type { AppLocalizations } from './providers/language/AppLocalizations';
import type { TextKey, TextValues } from './providers/language/TextKey';
import { ShakeProvider } from './providers/shake/ShakeProvider';

/**
 * Base of every page's view model: it follows the page's context, hands it to the watchers so their
 * dialogs open over this page, and reloads its texts when the language changes.
 */
export abstract class ViewModel extends ChangeNotifier {
  localization: AppLocalizations;
  private pageContext: PageContext;
  private readonly localizationProvider: ILocalizationProvider;
  private visitStarted = false;
  private readonly onLocaleChanged = () => {
    this.loadLocalization().catch(() => undefined);
  };

  constructor(
    context: PageContext,
    protected readonly registry: Registry,
  ) {
    super();
    this.pageContext = context;
    this.localization = context.localization;
    registry.get(ShakeProvider).load(context);
    registry.get(InternetProvider).load(context);
    this.localizationProvider = registry.get(ILocalizationProvider);
    this.localizationProvider.addListener(this.onLocaleChanged);
  }

  /**
   * Starts the visit's work (requests, a code sent, timers, subscriptions), once: the page calls it
   * when it is mounted. A constructor only sets up state, since React may build and drop a view
   * model it never shows.
   */
  start(): void {
    if (this.visitStarted || this.isDisposed) return;
    this.visitStarted = true;
    this.onStart();
    this.registry.get(InternetProvider).pageStarted(this.pageContext);
  }

  /** What `start` runs; loads of the view model go here. */
  protected onStart(): void {}

  get context(): PageContext {
    return this.pageContext;
  }

  /** The page hands in its latest context (size, brightness, texts) on every render. */
  updateContext(context: PageContext): void {
    this.pageContext = context;
    this.localization = context.localization;
  }

  /** Shorthand for the page's current texts. */
  t<K extends TextKey>(key: K, ...values: TextValues<K>): string {
    return this.localization.translate(key, ...values);
  }

  async loadLocalization(): Promise<void> {
    this.localization.locale = this.localizationProvider.locale;
    await this.localization.load();
    this.notifyListeners();
  }

  override dispose(): void {
    this.localizationProvider.removeListener(this.onLocaleChanged);
    super.dispose();
  }
}
