import { StyleSheet, Text } from 'react-native';
import { useLocalization } from '../../LocalizationContext';
import type { PlainTextKey } from '../../providers/language/TextKey';
import { argb, Palette } from '../../providers/theme/Palette';
import { sp } from '../../providers/theme/sp';

// Dark enough for white text in both themes.
const BOOKED = argb(0xff1b5e20);
const UNAVAILABLE = argb(0xffb71c1c);

/** One of a trip's marks (`tripMarks`) as a small pill: green for booked, red for the others. */
export const TripMark = ({ textKey }: { textKey: PlainTextKey }) => (
  <Text style={[styles.mark, textKey === 'TripCardBooked' ? styles.booked : styles.unavailable]}>
    {useLocalization().translate(textKey)}
  </Text>
);

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    fontSize: sp(13),
    fontWeight: '700',
    color: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  booked: { backgroundColor: BOOKED },
  unavailable: { backgroundColor: UNAVAILABLE },
});
