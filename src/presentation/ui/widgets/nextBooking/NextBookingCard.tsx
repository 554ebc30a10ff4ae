/*
 * Shows a booking as one pressable card: a heading, an optional note, the route name and the start
 * date with its hour. It holds no state and does no navigation; the texts come from the
 * localization it is given, and a press goes to the caller's `onOpen`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { useAppTheme } from '../../providers/theme/Themes';
import { DatesFormat } from '../../utils/DatesFormat';
import { sp } from '../../providers/theme/sp';

export interface NextBookingCardProps {
  trip: TripEntity;
  /** Said over a booking read from the device's copy. */
  savedNote: string | null;
  /**
   * Gets no trip id from the card, so the caller must already know which booking it opens.
   */
  onOpen: () => void;
  localization: AppLocalizations;
}

/** The rider's next booking, which opens its detail. */
export const NextBookingCard = ({
  trip,
  savedNote,
  onOpen,
  localization,
}: NextBookingCardProps) => {
  const theme = useAppTheme();
  // Only a null `savedNote` leaves the note out; an empty string would still add a blank line.
  return (
    <Pressable
      role="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <Text style={[theme.text.body1, styles.title]}>
        {localization.translate('NoTripWidgetNextBooking')}
      </Text>
      {savedNote !== null && <Text style={[theme.text.body1, styles.title]}>{savedNote}</Text>}
      <Text style={[styles.route, { color: theme.text.headline1.color }]}>
        {trip.route.routeName}
      </Text>
      <Text style={[theme.text.body1, styles.when]}>
        {DatesFormat.dateToMicroStringWithHour(trip.dateBegin, localization.language)}
      </Text>
    </Pressable>
  );
};

/**
 * `gap` spaces only the texts that are drawn, so a missing note leaves no hole.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 15,
    elevation: 4,
    boxShadow: '0px 2px 8px #00000033',
    gap: 4,
  },
  title: { fontSize: sp(14) },
  route: { fontSize: sp(20), fontWeight: '400' },
  when: { fontSize: sp(18), fontWeight: '700' },
});
