/*
 * Fills the current-trip page when there is no trip to show: a picture, a description and a button
 * that leads to booking. When the caller passes a next booking, a card with its note, route name
 * and start time appears above the button. The widget fetches nothing; the booking comes in as a
 * prop, and a tap on its card runs the callback that came with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { DatesFormat } from '../../utils/DatesFormat';
import { CustomBottomNavigation } from '../bottomNavigation/CustomBottomNavigation';
import { Button } from '../button/Button';
import { TypeButton } from '../button/TypeButton';
import { LayoutImage } from '../layout/LayoutImage';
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
  // Passes the values on one by one, so texts with placeholders work as they do with translate
  // itself.
  const t: Translate = (key, ...values) => context.localization.translate(key, ...values);
  // The picture is 60 % of the screen width: 240 on a 400-wide screen, and 168 high. In the card,
  // only a null note is left out; an empty string would still render its text element and take
  // part in the card's gaps.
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
      {nextBooking !== null && (
        <Pressable
          role="button"
          onPress={nextBooking.onOpen}
          style={[styles.next, { backgroundColor: theme.colors.card }]}
        >
          <Text style={[theme.text.body1, styles.nextTitle]}>{t('NoTripWidgetNextBooking')}</Text>
          {nextBooking.savedNote !== null && (
            <Text style={[theme.text.body1, styles.nextTitle]}>{nextBooking.savedNote}</Text>
          )}
          <Text style={[styles.nextRoute, { color: theme.text.headline1.color }]}>
            {nextBooking.trip.route.routeName}
          </Text>
          <Text style={[theme.text.body1, styles.nextWhen]}>
            {DatesFormat.dateToMicroStringWithHour(
              nextBooking.trip.dateBegin,
              context.localization.language,
            )}
          </Text>
        </Pressable>
      )}
      <Button
        onPressed={() => void context.navigation.push('/book/create')}
        text={t('NoTripWidgetBookOneButton')}
        type={TypeButton.Secondary}
        withBg
      />
    </LayoutImage>
  );
};

/**
 * The entries used together with the theme's body text come after it in the style arrays, so the
 * sizes and weights set here win over the theme's.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingTop: 16 },
  description: { textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  next: {
    margin: 16,
    padding: 16,
    borderRadius: 15,
    elevation: 4,
    boxShadow: '0px 2px 8px #00000033',
    gap: 4,
  },
  nextTitle: { fontSize: 14 },
  nextRoute: { fontSize: 20, fontWeight: '400' },
  nextWhen: { fontSize: 18, fontWeight: '700' },
});
