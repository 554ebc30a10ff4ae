/*
 * Shows one language as a radio option: a round mark and the language's name on a coloured card.
 * It derives its look from the theme and the selected flag and keeps no state, so the parent
 * decides which card is chosen and must render again after a tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OptionLocaleEntity } from '../../../../../domain/entities/OptionLocaleEntity';
import { Palette } from '../../../providers/theme/Palette';
import { useAppTheme } from '../../../providers/theme/Themes';
import { sp } from '../../../providers/theme/sp';

export interface CardLanguageWidgetProps {
  option: OptionLocaleEntity;
  /**
   * At most one card of a group should get true; the card cannot see its neighbours and does not
   * check.
   */
  selected: boolean;
  /**
   * Also called when the card is already selected, so the handler has to bear a repeated choice.
   */
  onPress: () => void;
}

/**
 * Halved for the corner radius, 24 / 2 = 12, so the mark stays a circle when this changes.
 */
const MARK_SIZE = 24;

/**
 * One language as a card. The dark theme's primary colour is white, so a selected card there
 * takes the accent colour with dark text instead, to stand out from the others.
 */
export const CardLanguageWidget = ({ option, selected, onPress }: CardLanguageWidgetProps) => {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const selectedBackground = dark ? Palette.brandAccent : theme.colors.primary;
  // Has to contrast with selectedBackground, so change the two together. It colours the name and
  // also fills the mark.
  const selectedForeground = dark ? Palette.brandDark : Palette.white;
  // In the dark theme a selected card gets brandAccent with brandDark text, and the others the
  // card colour with the subtitle1 colour.
  const background = selected ? selectedBackground : theme.colors.card;
  const textColor = selected ? selectedForeground : theme.text.subtitle1.color;
  // The mark's ring is drawn in either state and only its fill tells them apart; aria-checked
  // carries the same fact to screen readers.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={option.name}
      onPress={onPress}
      android_ripple={{ color: theme.colors.highlight }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: background },
        pressed && { opacity: 0.85 },
      ]}
    >
      <View
        style={[
          styles.mark,
          { borderColor: theme.colors.highlight },
          selected && { backgroundColor: selectedForeground },
        ]}
      />
      <Text style={[styles.name, { color: textColor }]}>{option.name}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 8,
    paddingVertical: 16,
    borderRadius: 4,
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 3,
    marginRight: 16,
  },
  name: { fontSize: sp(16) },
});
