import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from '../../utils/ChangeNotifier';

const useSubscription = (notifier: Listenable) =>
  useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );

/**
 * Re-renders the component whenever `notifier` notifies, even when nothing changed: its fields are
 * read directly, so its notification count stands for its state. A notification sent before the
 * component subscribed (a view model's first load finishing early) is caught up at subscription.
 */
export const useNotifier = <T extends Listenable>(notifier: T): T => {
  const version = () => notifier.version;
  useSyncExternalStore(useSubscription(notifier), version, version);
  return notifier;
};

/**
 * One value read from `notifier`, re-rendering only when that value changes: for a component high
 * in the tree, which a notification about something else should not redraw with all below it.
 */
export const useNotifiedValue = <T extends Listenable, V extends string | number | boolean | null>(
  notifier: T,
  read: (notifier: T) => V,
): V => {
  const value = () => read(notifier);
  return useSyncExternalStore(useSubscription(notifier), value, value);
};
