import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from '../../utils/ChangeNotifier';

/**
 * Re-renders the component whenever `notifier` notifies, even when nothing changed: its fields are
 * read directly, so its notification count stands for its state. A notification sent before the
 * component subscribed (a view model's first load finishing early) is caught up at subscription.
 */
export const useNotifier = <T extends Listenable>(notifier: T): T => {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = () => notifier.version;
  useSyncExternalStore(subscribe, version, version);
  return notifier;
};
