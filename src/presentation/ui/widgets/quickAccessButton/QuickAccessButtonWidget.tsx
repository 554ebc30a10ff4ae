/*
 * Stacks the caller's icon over its label in one Pressable, with the theme's highlight colour
 * serving as both Android ripple and pressed background.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { sp } from '../../providers/theme/sp';

export interface QuickAccessButtonWidgetProps {
  /**
   * Drawn as given: the button sets neither its size nor its colour.
   */
  icon: ReactNode;
  /** Already translated. */
  label: string;
  /**
   * Handed straight to the Pressable, with no guard against repeated taps.
   */
  onPressed: () => void;
}

/** A small tap target: an icon above a red label. */
export const QuickAccessButtonWidget = ({
  icon,
  label,
  onPressed,
}: QuickAccessButtonWidgetProps) => {
  // The label's colour is the theme's error colour, so it changes with the theme.
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPressed}
      android_ripple={{ color: theme.colors.highlight }}
      style={({ pressed }) => [
        styles.target,
        pressed && { backgroundColor: theme.colors.highlight },
      ]}
    >
      {icon}
      <Text style={[styles.label, { color: theme.colors.error }]}>{label}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  target: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: sp(16), fontWeight: '700', marginTop: 2 },
});
