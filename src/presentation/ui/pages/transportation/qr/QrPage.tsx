/*
 * Shows the rider's boarding pass: a QR code on a white frame, with a hint above it and a button
 * to continue below. The view model supplies the title, the description, the code and an optional
 * offline note. An empty code hides both the hint and the frame, while the button stays, so the
 * page can still be left.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Palette } from '../../../providers/theme/Palette';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { QrViewModel } from './QrViewModel';
import { sp } from '../../../providers/theme/sp';

// White around the code in both themes: readers need a light margin to find it.
const QUIET_MARGIN = 16;

/** The employee number as a QR code, shown when boarding. */
export const QrPage = () => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new QrViewModel(context, registry),
  );
  const theme = useAppTheme();
  // The code takes 80% of the screen's width, before its margin. On a screen 320 wide that is 256,
  // and the 16 on either side bring the frame to 288.
  const side = vm.context.screen.width * 0.8;
  return (
    <LayoutImage context={vm.context} title={vm.title} description={vm.description}>
      <View style={styles.body}>
        {vm.offlineNote !== null && (
          <Text role="status" style={[theme.text.body1, styles.offline]}>
            {vm.offlineNote}
          </Text>
        )}
        {vm.code !== '' && (
          <>
            <Text style={[theme.text.body1, styles.hint]}>{vm.t('BoardingQrHint')}</Text>
            <View
              testID="boarding-qr"
              role="img"
              accessibilityLabel={vm.t('BoardingQrLabel')}
              style={styles.frame}
            >
              <QRCode value={vm.code} size={side} />
            </View>
          </>
        )}
        <Button
          onPressed={() => void vm.handleContinue()}
          text={vm.t('Continue')}
          role="primary"
          withBg
        />
      </View>
    </LayoutImage>
  );
};

/**
 * The frame takes its white from the palette, not from the theme, so a dark theme leaves the
 * contrast around the code unchanged.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 8 },
  offline: { fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  hint: { fontSize: sp(16), marginBottom: 12, textAlign: 'center' },
  frame: {
    backgroundColor: Palette.white,
    padding: QUIET_MARGIN,
    borderRadius: 12,
    // With the button's own 8-unit top margin: a 32-unit gap.
    marginBottom: 24,
  },
});
