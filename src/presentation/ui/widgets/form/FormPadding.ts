import type { ViewStyle } from 'react-native';

/** Outer spacing of a field, in logical pixels. */
export interface FormPadding {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export const paddingStyle = (padding: FormPadding): ViewStyle => ({
  paddingTop: padding.top ?? 0,
  paddingBottom: padding.bottom ?? 0,
  paddingLeft: padding.left ?? 0,
  paddingRight: padding.right ?? 0,
});

/** A field's spacing unless its page says otherwise; the right gap keeps fields off the edge. */
export const FIELD_PADDING: FormPadding = { top: 16, bottom: 16, right: 8 };
