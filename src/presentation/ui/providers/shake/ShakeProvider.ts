import type { AppLifecycleState } from '../../../../platform/appLifecycle/AppLifecycle';
import type { Listenable } from '../../../../utils/ChangeNotifier';
import { token } from '../../../../utils/Registry';
import type { PageContext } from '../../PageContext';

/** Opens the support sheet over the page after three quick shakes. */
export interface ShakeProvider extends Listenable {
  readonly shakeCount: number;
  readonly isShowing: boolean;
  readonly isStarted: boolean;
  /** Remembers the page the sheet opens over, and starts the detector the first time. */
  load(context: PageContext): void;
  init(): void;
  onShake(): void;
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export const ShakeProvider = token<ShakeProvider>('ShakeProvider');
