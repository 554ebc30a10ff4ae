import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppTheme } from '../providers/theme/Themes';
import type { SnackBar } from './SnackBarQueue';
import { sp } from '../providers/theme/sp';

/**
 * One snack bar along the bottom edge, under the pages rather than over them, so that it hides
 * none of their controls: red for a failure, the standard colours otherwise.
 */
export const SnackBarView = ({
  snackBar,
  onPress,
}: {
  snackBar: SnackBar;
  onPress: () => void;
}) => {
  const colors = useAppTheme().snackBar;
  // The context is null without a provider above, which counts as no inset. The inset adds to the
  // padding below the text: 14 + 34 gives 48.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const background = snackBar.error ? colors.errorBackground : colors.background;
  const color = snackBar.error ? colors.errorText : colors.text;
  return (
    <Pressable
      role="alert"
      aria-live="polite"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: background, paddingBottom: 14 + bottom }]}
    >
      <Text style={[styles.text, { color }]}>{snackBar.text}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  text: { fontSize: sp(14) },
});
