import type { ViewStyle } from 'react-native';

/** Keeps a measuring copy of a text out of sight while it is laid out. */
export const probeHiding: ViewStyle = { opacity: 0 };
