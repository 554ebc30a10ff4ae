import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Palette } from '../../../providers/theme/Palette';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { QrViewModel } from './QrViewModel';

// White around the code in both themes: readers need a light margin to find it.
const QUIET_MARGIN = 16;

/** The employee number as a QR code, shown when boarding. */
export const QrPage = () => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new QrViewModel(context, registry),
  );
  const side = vm.context.screen.width * 0.8;
  return (
    <LayoutImage context={vm.context} title={vm.title} description={vm.description}>
      <View style={styles.body}>
        {vm.code !== '' && (
          <View testID="boarding-qr" style={styles.frame}>
            <QRCode value={vm.code} size={side} />
          </View>
        )}
        <Button onPressed={() => void vm.handleContinue()} text={vm.t('Continue')} withBg />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 8 },
  frame: {
    backgroundColor: Palette.white,
    padding: QUIET_MARGIN,
    borderRadius: 12,
    // With the button's own 8-unit top margin: a 32-unit gap.
    marginBottom: 24,
  },
});
