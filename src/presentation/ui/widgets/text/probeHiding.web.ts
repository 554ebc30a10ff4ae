import type { ViewStyle } from 'react-native';

/**
 * Keeps a measuring copy of a text out of sight while it is laid out. A browser still gives a
 * transparent text to the page's text (copying, find in page, innerText): hidden, it does not.
 * react-native-web draws `visibility`, which React Native's style type lacks.
 */
export const probeHiding = { visibility: 'hidden' } as ViewStyle;
