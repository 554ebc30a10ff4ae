/*
 * Frames the rows it is given in a rounded, bordered box whose fill depends on the theme's
 * brightness.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb, Palette } from '../../../providers/theme/Palette';
import { useAppTheme } from '../../../providers/theme/Themes';

// surfaceLight at 10 % opacity.
const DARK_SURFACE = argb(0x1afafafa);

/** A flat card grouping settings rows. */
export const SettingsCard = ({ children }: { children: ReactNode }) => {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The dark fill is translucent, so what lies behind the card tints it; the light fill is used as
  // it is.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: dark ? DARK_SURFACE : Palette.surfaceLight,
          borderColor: theme.colors.divider,
        },
      ]}
    >
      {children}
    </View>
  );
};

/**
 * The gap of 4 separates the rows, so they need no margins of their own; hairlineWidth is the
 * thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    gap: 4,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
