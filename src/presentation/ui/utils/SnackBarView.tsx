import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Palette } from '../providers/theme/Palette';
import { useAppTheme } from '../providers/theme/Themes';
import type { SnackBar } from './SnackBarQueue';

/** One snack bar along the bottom edge: red for a failure, the standard colours otherwise. */
export const SnackBarView = ({
  snackBar,
  onPress,
}: {
  snackBar: SnackBar;
  onPress: () => void;
}) => {
  const dark = useAppTheme().brightness === 'dark';
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const background = snackBar.error ? Palette.red : dark ? '#e0e0e0' : '#323232';
  const color = snackBar.error || !dark ? Palette.white : '#000000de';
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
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  text: { fontSize: 14 },
});
