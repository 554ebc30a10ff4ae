import { StyleSheet, Text, View } from 'react-native';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { CustomBottomNavigation } from '../bottomNavigation/CustomBottomNavigation';
import { Button } from '../button/Button';
import { TypeButton } from '../button/TypeButton';
import { LayoutImage } from '../layout/LayoutImage';
import { NoTripPicture } from '../pictures/NoTripPicture';

/** Stands for a trip when there is none to show, with the way to book one. */
export const NoTripWidget = ({ context }: { context: PageContext }) => {
  const theme = useAppTheme();
  const t = (key: string) => context.localization.translate(key);
  return (
    <LayoutImage
      context={context}
      title={t('NoTripWidgetTitle')}
      bottomNavigation={<CustomBottomNavigation currentRoute="/trip/current" context={context} />}
    >
      <View style={styles.picture}>
        <NoTripPicture width={context.screen.width * 0.6} />
      </View>
      <Text style={[theme.text.body1, styles.description]}>{t('NoTripWidgetDescription')}</Text>
      <Button
        onPressed={() => void context.navigation.push('/book/create')}
        text={t('NoTripWidgetBookOneButton')}
        type={TypeButton.Secondary}
        withBg
      />
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingTop: 16 },
  description: { textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
});
