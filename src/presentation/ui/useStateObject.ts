import type { Listenable } from '../../utils/ChangeNotifier';
import type { Token } from '../../utils/Registry';
import { useRegistry } from './RegistryContext';
import { useNotifier } from './useNotifier';

/** One of the app-wide state objects, from the registry; the component re-renders on every notify. */
export const useStateObject = <T extends Listenable>(key: Token<T>): T =>
  useNotifier(useRegistry().get(key));
