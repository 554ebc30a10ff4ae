import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from '../../utils/ChangeNotifier';

/**
 * Re-renders the component whenever `notifier` notifies, even when nothing changed: a counter
 * stands for the notifier's version, since its fields are read directly.
 */
export const useNotifier = <T extends Listenable>(notifier: T): T => {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current, () => version.current);
  return notifier;
};
