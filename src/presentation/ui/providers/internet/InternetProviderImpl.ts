import type {
  AppLifecycle,
  AppLifecycleState,
} from '../../../../platform/appLifecycle/AppLifecycle';
import type { Connectivity, NetworkType } from '../../../../platform/connectivity/Connectivity';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import type { PageContext } from '../../PageContext';
import type { ModalHandle } from '../../utils/ModalPort';
import type { InternetProvider } from './InternetProvider';

/** The page on top of the stack, for when the remembered page has been closed. */
export type TopPage = () => PageContext | null;

/**
 * When the watch first follows network changes. The start-up decision checks the connection
 * itself, and a new subscription first hears the current network, so a start may wait.
 */
export type WatchStart = (watch: () => void) => void;

export class InternetProviderImpl extends ChangeNotifier implements InternetProvider {
  context: PageContext | null = null;
  isModalShown = false;
  isListening = false;
  isOffline = false;
  subscription: (() => void) | null = null;
  /** The modal on screen; it may outlive `isModalShown` across a pause. */
  private modal: ModalHandle | null = null;
  private lifecycleRegistered = false;
  private watchStarted = false;
  private paused = false;
  /** The network the last probe found online; none after a pause, which may have changed that. */
  private onlineOn: NetworkType | null = null;
  private readonly offlinePages = new WeakSet<PageContext>();
  /** The probe still out, and the network it was sent on. */
  private probe: { network: NetworkType | null; answer: Promise<boolean> } | null = null;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly lifecycle: AppLifecycle,
    private readonly topPage: TopPage,
    private readonly startWatch: WatchStart = (watch) => watch(),
  ) {
    super();
  }

  load(context: PageContext): void {
    if (!this.lifecycleRegistered) {
      this.lifecycleRegistered = true;
      this.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
      this.startWatch(() => {
        this.watchStarted = true;
        if (!this.paused) this.init();
      });
    } else if (this.watchStarted) {
      this.init();
    }
    this.context = context;
  }

  init(): void {
    if (this.isListening) return;
    // A new subscription first hears the current network. On the one the last probe (the start-up
    // decision's) found online, probing again would only ask the same question twice; offline, it
    // may still open the modal over the page now on screen.
    let first = true;
    this.subscription = this.connectivity.onNetworkChange((type) => {
      const heardAlready = first && type === this.onlineOn;
      first = false;
      if (!heardAlready) this.checkConnection().catch(() => undefined);
    });
    this.isListening = true;
  }

  worksOffline(context: PageContext): void {
    this.offlinePages.add(context);
    // A page learns it works offline when it starts; a check between its build and its start may
    // have covered it, and nothing else would lift the notice before the network returns.
    if (this.modal !== null && this.pageOnScreen() === context) this.closeModal();
  }

  pageStarted(context: PageContext): void {
    // The check that found the connection gone may have run over the page before this one, while
    // this page's code was still on its way; nothing else would tell this page before a change.
    if (this.isOffline && this.modal === null && !this.offlinePages.has(context)) {
      this.checkConnection().catch(() => undefined);
    }
  }

  /**
   * Probes the connection and tells the pages. A check asked for while a probe on the same network
   * is still out takes that probe's answer: the start-up's probe, the watch's first report and a
   * page that starts meanwhile ask one question.
   */
  async checkConnection(): Promise<boolean> {
    const network = await this.connectivity.networkType().catch(() => null);
    const out = this.probe;
    if (out !== null && out.network === network) return out.answer;
    const probe = { network, answer: this.probeOn(network) };
    this.probe = probe;
    try {
      return await probe.answer;
    } finally {
      if (this.probe === probe) this.probe = null;
    }
  }

  private async probeOn(network: NetworkType | null): Promise<boolean> {
    const reachable = await this.connectivity.isInternetReachable().catch(() => false);
    this.onlineOn = reachable ? network : null;
    if (this.isOffline === reachable) {
      this.isOffline = !reachable;
      this.notifyListeners();
    }
    if (reachable) {
      this.closeModal();
      return true;
    }
    if (this.isModalShown) return false;
    if (this.modal !== null) {
      // Still on screen from before a pause: it stands for the one to open.
      this.isModalShown = true;
      return false;
    }
    const page = this.pageOnScreen();
    if (page === null || this.offlinePages.has(page)) return false;
    const modal = page.modal.showNoInternetModal();
    this.modal = modal;
    this.isModalShown = true;
    // A modal's `closed` only ever resolves.
    void modal.closed.then(() => {
      if (this.modal !== modal) return;
      this.modal = null;
      this.isModalShown = false;
    });
    return false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.onlineOn = null;
      this.subscription?.();
      this.subscription = null;
      this.isModalShown = false;
      this.isListening = false;
    } else if (state === 'resumed') {
      this.paused = false;
      this.init();
      // A modal left from before the pause is closed, or kept, by a fresh check.
      if (this.modal !== null) this.checkConnection().catch(() => undefined);
    }
  }

  private closeModal(): void {
    const modal = this.modal;
    this.modal = null;
    this.isModalShown = false;
    modal?.close();
  }

  /** The remembered page, or the one on top once the remembered page is gone. */
  private pageOnScreen(): PageContext | null {
    if (this.context === null) return null;
    return this.context.mounted ? this.context : this.topPage();
  }
}
