import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { sp } from '../../providers/theme/sp';

/** Over an empty route map: why it is empty. */
export const StopsUnknownNote = ({ text }: { text: string }) => {
  const theme = useAppTheme();
  return (
    <View style={styles.frame} pointerEvents="none">
      <Text
        role="status"
        style={[theme.text.body1, styles.note, { backgroundColor: theme.colors.card }]}
      >
        {text}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  // Below the back button, above the page's card.
  frame: { position: 'absolute', top: 88, left: 16, right: 16, alignItems: 'center' },
  note: {
    maxWidth: 440,
    fontSize: sp(16),
    textAlign: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
});
