/*
 * Draws one pressable line with a label and, when selected, a tick at its end. It holds no state:
 * the parent decides which row is selected and what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { CheckIcon } from '../icons/CheckIcon';
import { sp } from '../../providers/theme/sp';

/**
 * Selection is passed in, so keeping a single row selected is up to the list that draws them.
 */
interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Width of the label box; none fills the row. */
  labelWidth?: number;
}

/** One entry of a choice list, marked when it is the current choice. */
export const ChoiceRow = ({ label, selected, onPress, labelWidth }: ChoiceRowProps) => {
  // Pressed feedback comes twice on Android, as a ripple and as a background, while other
  // platforms show just the background.
  const theme = useAppTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: theme.colors.highlight }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.highlight }]}
    >
      <View
        style={[styles.labelBox, labelWidth === undefined ? styles.fill : { width: labelWidth }]}
      >
        <Text
          style={[
            styles.label,
            { color: theme.text.subtitle1.color },
            selected && { color: theme.colors.primary, fontWeight: '600' },
          ]}
        >
          {label}
        </Text>
      </View>
      <View style={styles.mark}>
        {selected && <CheckIcon color={theme.colors.primary} size={20} />}
      </View>
    </Pressable>
  );
};

/**
 * The mark's box keeps its 20 units even without a tick, the same as the icon's size, so labels do
 * not shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  labelBox: { flexShrink: 1 },
  fill: { flex: 1 },
  label: { fontSize: sp(16) },
  mark: { width: 20, marginLeft: 'auto' },
});
