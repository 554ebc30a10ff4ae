import 'react-native/types_generated/Libraries/Text/TextProps';

// The web draws a heading at the level it is given (h1 to h6); React Native's own types do not
// list the prop, which the phone ignores.
declare module 'react-native/types_generated/Libraries/Text/TextProps' {
  interface TextProps {
    readonly 'aria-level'?: 1 | 2 | 3 | 4 | 5 | 6;
  }
}
