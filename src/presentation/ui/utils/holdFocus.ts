import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Moves the screen reader into what was just put over the page; the page behind is hidden from it
 * by `CoveredPages`. Returns what to call once it is gone.
 */
export const holdFocus = (node: HostInstance | null): (() => void) => {
  if (node !== null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  return () => undefined;
};
