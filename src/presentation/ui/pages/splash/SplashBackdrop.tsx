import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { assetPicture } from '../../widgets/pictures/assetPicture';
import { sp } from '../../providers/theme/sp';

const LOGO_RADIUS = 120;
const TITLE_SIZE = sp(24);
const logo = assetPicture('assets/appIcon/logo.jpeg');

/**
 * The splash artwork: the glowing logo and, a fifth of the screen below it, the title in capitals.
 * Without a title (the texts are not loaded yet) the title's line stays empty, so nothing moves.
 */
export const SplashBackdrop = ({ title }: { title?: string }) => {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.disc}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={{ height: height / 5 }} />
      <Text role={title === undefined ? undefined : 'heading'} style={styles.title}>
        {title?.toUpperCase() ?? ''}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.brandDark,
  },
  disc: {
    marginHorizontal: 16,
    borderRadius: LOGO_RADIUS,
    backgroundColor: Palette.white,
    boxShadow: `0 0 200px 30px ${Palette.white}40`,
  },
  logo: {
    width: LOGO_RADIUS * 2,
    height: LOGO_RADIUS * 2,
    borderRadius: LOGO_RADIUS,
    backgroundColor: Palette.brandDark,
  },
  title: {
    color: Palette.white,
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_SIZE * 1.3,
    minHeight: TITLE_SIZE * 1.3,
    textAlign: 'center',
  },
});
