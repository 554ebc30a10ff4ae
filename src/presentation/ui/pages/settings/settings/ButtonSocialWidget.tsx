/*
 * Renders one pressable brand tile that carries no text of its own. The caller supplies the icon
 * component and the press handler, while the theme decides both the tile's background and the
 * icon's colour. Press feedback comes from the Android ripple and from a lowered opacity.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { argb, Palette } from '../../../providers/theme/Palette';
import { useAppTheme } from '../../../providers/theme/Themes';
import type { IconProps } from '../../../widgets/icons/IconProps';

/**
 * The icon is passed as a component, not as an element, so the tile itself sets its colour and
 * size.
 */
export interface ButtonSocialWidgetProps {
  icon: ComponentType<IconProps>;
  onPressed: () => void;
  /** What a screen reader says: the tile shows no text. */
  accessibilityLabel: string;
}

const ICON_SIZE = 40;
// tileLight at 10 % opacity.
const DARK_TILE = argb(0x1af0f2f2);

/** A tile with one brand icon. */
export const ButtonSocialWidget = ({
  icon: Icon,
  onPressed,
  accessibilityLabel,
}: ButtonSocialWidgetProps) => {
  const theme = useAppTheme();
  // One flag picks background and icon colour together; changing only one of them could cost the
  // contrast between the two.
  const dark = theme.brightness === 'dark';
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      android_ripple={{ color: theme.colors.highlight }}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: dark ? DARK_TILE : Palette.tileLight },
        pressed && styles.pressed,
      ]}
    >
      <Icon color={dark ? Palette.white : Palette.brandDark} size={ICON_SIZE} />
    </Pressable>
  );
};

/**
 * With flex 1, tiles in a row share its width equally, and the hidden overflow clips content to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
});
