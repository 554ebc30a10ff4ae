import { StyleSheet, View } from 'react-native';
import { useLocalization } from '../ui/LocalizationContext';
import { usePageContext } from '../ui/usePageContext';
import { LayoutImage } from '../ui/widgets/layout/LayoutImage';
import { LoadFailureWidget } from '../ui/widgets/loadFailure/LoadFailureWidget';

/**
 * A route's page that could not be drawn: the page frame with its back button, so the rider can
 * leave, and the way to try again.
 */
export const PageLoadFailure = ({ onRetry }: { onRetry: () => void }) => {
  const context = usePageContext();
  const localization = useLocalization();
  return (
    <LayoutImage context={context} title={localization.translate('PageLoadFailureTitle')}>
      <View style={styles.body}>
        <LoadFailureWidget
          message={localization.translate('UnknownError')}
          retryLabel={localization.translate('Retry')}
          onRetry={onRetry}
        />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingTop: 24 },
});
