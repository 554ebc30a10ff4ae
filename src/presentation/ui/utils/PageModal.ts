/*
 * Turns a page's requests for dialogs, sheets and messages into entries of the shared overlay
 * store and snack bar queue. Each overlay goes through the private `open`, which files it under
 * this page's key, so it is shown only while that page is on top and closes when the page is
 * removed. The store answers with a handle: most methods pass on just its `closed` promise, while
 * the no-internet dialog hands over the whole handle. Buttons close their own overlay through that
 * handle before or after doing their work.
 */
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import type { PageContext } from '../PageContext';
import type { PageNavigation } from '../PageNavigation';
import type { ModalAction, ModalHandle, ModalPort } from './ModalPort';
import type { OverlayContent, OverlayStore } from './OverlayStore';
import type { SnackBarQueue } from './SnackBarQueue';
import type { TextKey, TextValues } from '../providers/language/TextKey';

/** What the dialogs reach beyond the page: shared by every page of the app. */
export interface ModalServices {
  readonly overlays: OverlayStore;
  /**
   * Not tied to a page: a message stays when the page that sent it goes.
   */
  readonly snackBars: SnackBarQueue;
  readonly navigation: PageNavigation;
  readonly urlLauncher: UrlLauncher;
  readonly copyText: (text: string) => Promise<void>;
  readonly supportEmail: string;
  /** The no-internet dialog's "Retry": asks the connectivity watch to check again. */
  readonly checkConnection: () => Promise<unknown>;
}

/**
 * Encoded piece by piece, giving `subject=App%20Support&body=Employee%20App`; encoding the whole
 * string would also escape the `=` and `&` that separate the fields.
 */
const SUPPORT_MAIL_QUERY = `subject=${encodeURIComponent('App Support')}&body=${encodeURIComponent('Employee App')}`;

/** The dialogs, sheets and snack bars of one page, opened over that page. */
export class PageModal implements ModalPort {
  /**
   * `page` is a function, so the context is asked for at each use, and texts come from the
   * localization it holds at that moment.
   */
  constructor(
    private readonly owner: string,
    private readonly services: ModalServices,
    private readonly page: () => PageContext,
  ) {}

  openDialog(options: { title: string; message: string; actions: ModalAction[] }): Promise<void> {
    // Dismissible, so the promise also settles on a tap outside, with no action run; it does not
    // tell which way the dialog closed.
    return this.open({ kind: 'alert', ...options }, true).closed;
  }

  openCustomDialog(options: {
    title: string;
    content: unknown;
    actions: ModalAction[];
  }): Promise<void> {
    return this.open({ kind: 'customDialog', ...options }, true).closed;
  }

  /** Every sheet ends with the same "Close", so that sheets close alike on every page. */
  showActionSheet(options: {
    title: string;
    message: string;
    actions: ModalAction[];
  }): Promise<void> {
    return this.openSheet(options, () => options.actions).closed;
  }

  showSupportSheet(): Promise<void> {
    const options = {
      title: this.t('ShowModalSupportTitle'),
      message: this.t('ShowModalSupportDescription'),
    };
    return this.openSheet(options, (sheet) => [
      {
        label: this.t('ShowModalSupportCallSupport'),
        // Closes the sheet first, so the dialog replaces it instead of lying over it.
        onPress: () => {
          sheet().close();
          this.showEmailSupport().catch(() => undefined);
        },
      },
      {
        label: this.t('ShowModalSupportChangeLanguage'),
        onPress: () => {
          sheet().close();
          this.services.navigation.push('/settings/language').catch(() => undefined);
        },
      },
    ]).closed;
  }

  /**
   * The actions are built before the sheet exists, so they receive a function that returns the
   * handle later. It may be called only from `onPress`: calling it while building the list would
   * throw, as `handle` has no value yet.
   */
  private openSheet(
    options: { title: string; message: string },
    actionsOf: (sheet: () => ModalHandle) => ModalAction[],
  ): ModalHandle {
    const sheet = (): ModalHandle => handle;
    const close: ModalAction = { label: this.t('Close'), onPress: () => handle.close() };
    // `actions` must come after the spread: the options of `showActionSheet` carry their own list
    // at run time, which would otherwise replace this one and lose "Close".
    const handle: ModalHandle = this.open(
      { kind: 'actionSheet', ...options, actions: [...actionsOf(sheet), close] },
      true,
    );
    return handle;
  }

  showEmailSupport(): Promise<void> {
    const { copyText, supportEmail, urlLauncher } = this.services;
    const dialog: ModalHandle = this.open(
      {
        kind: 'alert',
        title: this.t('SettingsViewModelHelpModalTitle'),
        message: this.t('SettingsViewModelHelpModalSubtitle'),
        actions: [
          { label: this.t('Cancel'), onPress: () => dialog.close() },
          {
            label: this.t('CopyOnClipboard'),
            onPress: () => {
              // The dialog stays open until the copy has finished and closes either way, but only
              // a success is announced.
              copyText(supportEmail).then(
                () => {
                  dialog.close();
                  this.showSnackBar(this.t('Copied'));
                },
                () => dialog.close(),
              );
            },
          },
          {
            label: this.t('Continue'),
            // Closes at once, without waiting for the launcher; when no program can open the
            // address or opening fails, nothing more happens.
            onPress: () => {
              dialog.close();
              const address = `mailto:${supportEmail}?${SUPPORT_MAIL_QUERY}`;
              urlLauncher
                .canOpen(address)
                .then((canOpen) => (canOpen ? urlLauncher.open(address) : undefined))
                .catch(() => undefined);
            },
          },
        ],
      },
      true,
    );
    return dialog.closed;
  }

  /**
   * Opened as not dismissible, so it goes only through the returned handle or with its page.
   */
  showNoInternetModal(): ModalHandle {
    return this.open(
      {
        kind: 'noInternet',
        text: this.t('NoInternetConnection'),
        retryLabel: this.t('Retry'),
        // Only asks for a new check and leaves the dialog open; a failed check is ignored.
        onRetry: () => {
          this.services.checkConnection().catch(() => undefined);
        },
      },
      false,
    );
  }

  /**
   * The context is taken at opening and stored in the content, so the sheet works with the page it
   * was opened over.
   */
  openLocationDialog(): Promise<void> {
    return this.open({ kind: 'location', context: this.page() }, true).closed;
  }

  showSnackBar(text: string, error = false): void {
    this.services.snackBars.show(text, error);
  }

  /**
   * For a page that has left the stack the store opens nothing and returns a handle that is
   * already settled, so callers awaiting it do not hang.
   */
  private open(content: OverlayContent, dismissible: boolean): ModalHandle {
    return this.services.overlays.open(this.owner, content, dismissible);
  }

  /**
   * The key's type decides which values must follow it, so a missing placeholder fails at compile
   * time.
   */
  private t<K extends TextKey>(key: K, ...values: TextValues<K>): string {
    return this.page().localization.translate(key, ...values);
  }
}
