/*
 * Tells the user that a newer build exists and offers two ways on: to the store, or later. Both
 * buttons call the view model, which runs the matching use case; only the "later" one also closes
 * the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { PageIllustration } from '../../../widgets/pictures/PageIllustration';
import { AvailableUpdateViewModel } from './AvailableUpdateViewModel';

export const AvailableUpdatePage = (_: PageProps<'/settings/update'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new AvailableUpdateViewModel(context, registry),
  );
  const theme = useAppTheme();
  // Neither handler needs a catch here: both return nothing and swallow the rejection of their use
  // case themselves. Going to the store leaves this page in place, so the user finds it again on
  // return, while "later" pops it at once without waiting for the reminder to be stored.
  return (
    <LayoutImage context={vm.context} title={vm.t('AvailableUpdatePageTitle')}>
      <View style={styles.body}>
        <PageIllustration
          path="assets/images/update-available.png"
          screenWidth={vm.context.screen.width}
        />
        <Text style={[theme.text.body1, styles.subtitle]}>
          {vm.t('AvailableUpdatePageSubtitle')}
        </Text>
        <View style={styles.gap24} />
        <Button
          text={vm.t('AvailableUpdatePageGoToStore')}
          role="primary"
          onPressed={() => vm.handleGoToStore()}
        />
        <View style={styles.gap8} />
        <Button
          text={vm.t('AvailableUpdatePageRemindMeLater')}
          role="text"
          onPressed={() => vm.handleReject()}
        />
      </View>
    </LayoutImage>
  );
};

/**
 * The picture, text and buttons share the side padding of 24, and the gaps are plain column
 * spacers.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 16 },
  subtitle: { textAlign: 'center' },
  gap24: { height: 24 },
  gap8: { height: 8 },
});
