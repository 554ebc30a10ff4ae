import { BackHandler } from 'react-native';

/**
 * Calls `handler` when the user asks to close what is on top: the phone's back button. The handler
 * answers whether it used the key; one that did not lets the navigator have it.
 */
export const onCloseKey = (handler: () => boolean): (() => void) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
