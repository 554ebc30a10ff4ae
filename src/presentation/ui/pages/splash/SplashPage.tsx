import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../routes/RouteParams';
import { Palette } from '../../providers/theme/Palette';
import { usePageContext } from '../../usePageContext';
import { useViewModel } from '../../useViewModel';
import { assetPicture } from '../../widgets/pictures/assetPicture';
import { SplashViewModel } from './SplashViewModel';

const LOGO_RADIUS = 120;
const logo = assetPicture('assets/appIcon/logo.jpeg');

export const SplashPage = (_: PageProps<'/'>) => {
  const vm = useViewModel(usePageContext(), (context, registry) => new SplashViewModel(context, registry));
  useEffect(() => {
    vm.nextStep().catch(() => undefined);
  }, [vm]);
  return (
    <View style={styles.page}>
      <View style={styles.disc}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={{ height: vm.context.screen.height / 5 }} />
      <Text role="heading" style={styles.title}>
        {vm.t('SplashPageTitle').toUpperCase()}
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
  title: { color: Palette.white, fontSize: 24, textAlign: 'center' },
});
