/*
 * Draws a pressable text link whose wording and action both come from the caller, with the label
 * doubling as its accessibility name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../providers/theme/Themes';
import { sp } from '../../../providers/theme/sp';

/** The small right-aligned text button under a password field. */
export const ForgotPasswordLink = ({ label, onPress }: { label: string; onPress: () => void }) => {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: theme.text.body1.color }]}>{label}</Text>
    </Pressable>
  );
};

/**
 * The 48-unit minimum height keeps the link easy to tap although its text is small; `pressed` dims
 * it while a finger is down.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: sp(12) },
});
