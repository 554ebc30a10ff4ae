import type { AppLifecycleState } from '../../../../platform/appLifecycle/AppLifecycle';
import type { Listenable } from '../../../../utils/ChangeNotifier';
import { token } from '../../../../utils/Registry';
import type { PageContext } from '../../PageContext';

/** Follows the connection while in the foreground and puts the no-internet modal over the page. */
export interface InternetProvider extends Listenable {
  readonly isModalShown: boolean;
  readonly isListening: boolean;
  /** The last check found no connection. */
  readonly isOffline: boolean;
  /**
   * The page shows what it saved and says it is offline, so the no-internet modal does not cover
   * it: the rider can still show the boarding pass.
   */
  worksOffline(context: PageContext): void;
  /** Remembers the page the modal opens over, and starts watching the first time. */
  load(context: PageContext): void;
  /** The page is on screen: while offline, one that needs the network gets the modal. */
  pageStarted(context: PageContext): void;
  init(): void;
  /** True when the internet can be reached; opens or closes the modal to match. */
  checkConnection(): Promise<boolean>;
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export const InternetProvider = token<InternetProvider>('InternetProvider');
