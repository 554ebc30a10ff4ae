import 'react-native/types_generated/Libraries/Components/TextInput/TextInput.flow';
import 'react-native/types_generated/Libraries/Text/TextProps';

// The web reads these ARIA props; React Native's own types do not list them, and the phone
// ignores them.
declare module 'react-native/types_generated/Libraries/Text/TextProps' {
  interface TextProps {
    /** The heading's level: h1 to h6. */
    readonly 'aria-level'?: 1 | 2 | 3 | 4 | 5 | 6;
  }
}

declare module 'react-native/types_generated/Libraries/Components/TextInput/TextInput.flow' {
  interface TextInputProps {
    readonly 'aria-invalid'?: boolean;
  }
}
