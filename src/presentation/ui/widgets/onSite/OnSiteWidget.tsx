/*
 * Tells the rider that the trip has ended, with a picture, a text and one button to leave. The
 * view model supplies the texts and context and handles the button: it starts a refresh of the
 * trip state, then replaces the page stack without waiting for the result.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { useViewModel } from '../../useViewModel';
import { CustomBottomNavigation } from '../bottomNavigation/CustomBottomNavigation';
import { Button } from '../button/Button';
import { LayoutImage } from '../layout/LayoutImage';
import { OnSitePicture } from '../pictures/OnSitePicture';
import { OnSiteViewModel } from './OnSiteViewModel';

/** Shown once the bus has reached the rider's destination. */
export const OnSiteWidget = ({ context }: { context: PageContext }) => {
  const vm = useViewModel(
    context,
    (ctx, registry) => new OnSiteViewModel(ctx, registry),
    'OnSiteWidget',
  );
  const theme = useAppTheme();
  // The picture takes 80 % of the screen width and sets its own height at 280/400 of that: a
  // 400-wide screen gives 320 by 224. The navigation bar is given the current trip's route, as
  // this view stands in for that page.
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t('OnSiteWidgetTitle')}
      bottomNavigation={
        <CustomBottomNavigation currentRoute="/trip/current" context={vm.context} />
      }
    >
      <View style={styles.picture}>
        <OnSitePicture width={vm.context.screen.width * 0.8} />
      </View>
      <Text style={[theme.text.body1, styles.description]}>{vm.t('OnSiteWidgetDescription')}</Text>
      <View style={styles.close}>
        <Button onPressed={() => vm.handleContinue()} text={vm.t('Close')} role="primary" />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingTop: 16 },
  description: { textAlign: 'center', marginVertical: 16, paddingHorizontal: 16 },
  close: { alignItems: 'center', marginBottom: 24 },
});
