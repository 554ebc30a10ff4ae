import { token } from '../../../../utils/Registry';
import type { Listenable } from '../../../../utils/ChangeNotifier';
import type { PageContext } from '../../PageContext';

/** Opens the support sheet over the page after three quick shakes. */
export interface ShakeProvider extends Listenable {
  load(context: PageContext): void;
}

export const ShakeProvider = token<ShakeProvider>('ShakeProvider');
