import { token } from '../../../../utils/Registry';
import type { Listenable } from '../../../../utils/ChangeNotifier';
import type { PageContext } from '../../PageContext';

/** Follows the connection while in the foreground and puts the no-internet modal over the page. */
export interface InternetProvider extends Listenable {
  load(context: PageContext): void;
  init(): void;
  checkConnection(): Promise<boolean>;
}

export const InternetProvider = token<InternetProvider>('InternetProvider');
