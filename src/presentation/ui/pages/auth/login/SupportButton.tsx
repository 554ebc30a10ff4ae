/*
 * Draws a compact row of an icon and a text that reports a tap to its caller; the words come from
 * the caller and the colour from the active theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../../providers/theme/Themes';
import { HelpIcon } from './HelpIcon';
import { sp } from '../../../providers/theme/sp';

/** The flat help button under the sign-in forms: opens the support sheet. */
export const SupportButton = ({ label, onPress }: { label: string; onPress: () => void }) => {
  const theme = useAppTheme();
  // One colour feeds both the icon and the text, so the two stay alike when the theme changes.
  const color = theme.colors.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <HelpIcon color={color} size={20} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
};

/**
 * Without minHeight the 20 high icon and twice 4 of padding would give only about 28 to tap;
 * alignSelf keeps the row as wide as its content.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: sp(14), fontWeight: '500' },
});
