/*
 * Draws one trip of a list as a pressable card and hands the tap to its caller, keeping no state
 * of its own. Theme and localization come from hooks, while `tripMarks` and `seatsLeftText` read
 * the trip and settle which pills and which seat line appear. Either can come back with nothing,
 * and its block is then left out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { argb, Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { useLocalization } from '../../LocalizationContext';
import { DatesFormat } from '../../utils/DatesFormat';
import { seatsLeftText } from './seatsLeftText';
import { TripMark } from './TripMark';
import { tripMarks } from './tripMarks';
import { sp } from '../../providers/theme/sp';

export interface TripCardProps {
  trip: TripEntity;
  onTap: () => void;
}

// tileLight at 10 % opacity.
const DARK_TILE = argb(0x1af0f2f2);

/** One trip of a list: its route, its departure time large, and its marks; the whole card opens it. */
export const TripCard = ({ trip, onTap }: TripCardProps) => {
  const theme = useAppTheme();
  const localization = useLocalization();
  // Empty for a past trip and a single mark for a booked one; an unbooked trip can be both full
  // and overlapping, so the row of pills wraps.
  const marks = tripMarks(trip);
  // With 30 seats and 27 booked this reads "3 seats left". A full or booked trip gives null, so
  // the line doesn't compete with the pill that already says so.
  const seatsLeft = seatsLeftText(localization, trip);
  const dark = theme.brightness === 'dark';
  return (
    <Pressable
      role="button"
      onPress={onTap}
      android_ripple={{ color: theme.colors.highlight }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: dark ? DARK_TILE : Palette.tileLight },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text style={[styles.route, { color: theme.text.headline1.color }]}>
        {trip.route.routeName}
      </Text>
      <Text style={[theme.text.body1, styles.date]}>
        {DatesFormat.dateToMicroString(trip.dateBegin)}{' '}
        <Text style={[styles.time, { color: theme.text.headline1.color }]}>
          {DatesFormat.timeToString(trip.dateBegin, localization.language)}
        </Text>
      </Text>
      {marks.length > 0 && (
        <View style={styles.marks}>
          {marks.map((key) => (
            <TripMark key={key} textKey={key} />
          ))}
        </View>
      )}
      {seatsLeft !== null && <Text style={[theme.text.body1, styles.seats]}>{seatsLeft}</Text>}
    </Pressable>
  );
};

/**
 * `overflow: 'hidden'` on the card keeps the Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginVertical: 4,
    overflow: 'hidden',
  },
  route: { fontSize: sp(20), fontWeight: '400' },
  date: { marginTop: 4 },
  time: { fontSize: sp(22), fontWeight: '700' },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  seats: { fontSize: sp(14), marginTop: 4 },
});
