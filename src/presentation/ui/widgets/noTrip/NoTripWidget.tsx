import { StyleSheet, Text, View } from 'react-native';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { CustomBottomNavigation } from '../bottomNavigation/CustomBottomNavigation';
import { Button } from '../button/Button';
import { LayoutImage } from '../layout/LayoutImage';
import { NextBookingCard } from '../nextBooking/NextBookingCard';
import { NoTripPicture } from '../pictures/NoTripPicture';
import type { Translate } from '../../providers/language/TextKey';

export interface NoTripWidgetProps {
  /**
   * Supplies the screen size, the translations, the language for the date and the navigation.
   */
  context: PageContext;
  /** A booking further ahead, which the rider can open from here. */
  nextBooking?: { trip: TripEntity; savedNote: string | null; onOpen: () => void } | null;
}

/** Stands for a trip when there is none to show, with the rider's next booking or the way to book one. */
export const NoTripWidget = ({ context, nextBooking = null }: NoTripWidgetProps) => {
  const theme = useAppTheme();
  const t: Translate = (key, ...values) => context.localization.translate(key, ...values);
  const { width, height } = context.screen;
  return (
    <LayoutImage
      context={context}
      title={t('NoTripWidgetTitle')}
      bottomNavigation={<CustomBottomNavigation currentRoute="/trip/current" context={context} />}
    >
      {/* Small, and no decoration on a low screen: the booking and the action show at once. */}
      {width <= height && (
        <View style={styles.picture}>
          <NoTripPicture width={Math.min(width * 0.6, height * 0.15)} />
        </View>
      )}
      <Text style={[theme.text.body1, styles.description]}>{t('NoTripWidgetDescription')}</Text>
      {nextBooking !== null && (
        <NextBookingCard {...nextBooking} localization={context.localization} />
      )}
      <Button
        onPressed={() => void context.navigation.push('/book/create')}
        text={t('NoTripWidgetBookOneButton')}
        role="primary"
        withBg={width <= height}
      />
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingTop: 16 },
  description: { textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
});
