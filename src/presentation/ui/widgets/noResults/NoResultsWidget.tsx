/*
 * Centres a picture above a translated line of text, both sized or worded from the page context.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { NoResultsPicture } from '../pictures/NoResultsPicture';

/** What a list shows when it holds nothing. */
export const NoResultsWidget = ({ context }: { context: PageContext }) => {
  const theme = useAppTheme();
  // The picture takes 70 % of the screen width and derives its height from that: a 400-wide screen
  // gives 280 by 196.
  return (
    <View style={styles.column}>
      <NoResultsPicture width={context.screen.width * 0.7} />
      <Text style={[theme.text.body1, styles.text]}>
        {context.localization.translate('NoResultsNoResults')}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 50 },
  text: { marginTop: 20, textAlign: 'center' },
});
