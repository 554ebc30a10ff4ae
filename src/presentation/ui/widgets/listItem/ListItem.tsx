/*
 * Draws a pressable row with an upper-case title above a value and a chevron at the right. It
 * keeps no state: the caller supplies the texts and the tap handler, and the colours come from the
 * current theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { ChevronRightIcon } from '../icons/ChevronRightIcon';
import { sp } from '../../providers/theme/sp';

export interface ListItemProps {
  title: string;
  /**
   * Null or left out draws an empty second line.
   */
  value?: string | null;
  onTap: () => void;
}

/**
 * Changes the first character only: "new york" becomes "New york". An empty text stays empty,
 * since `charAt(0)` then gives "".
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A tappable two-line row with a chevron. */
export const ListItem = ({ title, value, onTap }: ListItemProps) => {
  const theme = useAppTheme();
  // Shared by the value and the chevron, so that they match.
  const headline = theme.text.headline1.color;
  return (
    <Pressable
      role="button"
      onPress={onTap}
      android_ripple={{ color: theme.colors.highlight }}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? theme.colors.highlight : theme.colors.background },
      ]}
    >
      <View style={styles.column}>
        <Text style={[styles.title, { color: theme.text.subtitle1.color }]}>
          {title.toUpperCase()}
        </Text>
        <Text style={[styles.value, { color: headline }]}>{capitalised(value ?? '')}</Text>
      </View>
      <ChevronRightIcon color={headline} />
    </Pressable>
  );
};

/**
 * The `sp` sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'flex-start', paddingVertical: 16, paddingRight: 8 },
  title: { fontSize: sp(14), fontWeight: '700', letterSpacing: 0.4 },
  value: { marginTop: 2, fontSize: sp(16), fontWeight: '300', opacity: 0.8 },
});
