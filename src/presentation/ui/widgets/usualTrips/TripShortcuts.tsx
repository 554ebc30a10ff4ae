/*
 * Draws up to two half-width shortcuts for one trip. The view model's `isUsual`, read
 * asynchronously, chooses between the save button and a plain note, while the trip's own fields
 * decide on the other-days button. When the provider reports a changed list, the view model reads
 * `isUsual` again and the first half follows.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { TripState } from '../../../../domain/entities/TripState';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { useViewModel } from '../../useViewModel';
import { Button } from '../button/Button';
import { TypeButton } from '../button/TypeButton';
import { TripShortcutsViewModel } from './TripShortcutsViewModel';
import { sp } from '../../providers/theme/sp';

/**
 * Under a trip's booking: "Save as usual trip" for a trip still to come, and, once it is booked,
 * "Book on other days". Nothing for a trip read from the device's copy.
 */
export const TripShortcuts = ({ context, trip }: { context: PageContext; trip: TripEntity }) => {
  const vm = useViewModel(
    context,
    (page, registry) => new TripShortcutsViewModel(page, registry, trip),
    'tripShortcuts',
  );
  const theme = useAppTheme();
  // Stays below both hooks: React needs the same hooks to run on every render, also when nothing
  // is drawn.
  if (trip.savedAt !== null || trip.state === TripState.end) return null;
  const otherDays = trip.isBooked && trip.state === TripState.noInit;
  // `isUsual` is compared strictly because null means not known: `!vm.isUsual` would offer to save
  // a trip before the list has been read.
  return (
    <View style={styles.row}>
      {vm.isUsual === false && (
        <View style={styles.half}>
          <Button
            onPressed={() => void vm.handleSaveUsual()}
            text={vm.t('UsualTripSave')}
            type={TypeButton.Light}
            labelLines={2}
          />
        </View>
      )}
      {vm.isUsual === true && (
        <Text style={[theme.text.body1, styles.half, styles.usual]}>
          {vm.t('UsualTripIsUsual')}
        </Text>
      )}
      {otherDays && (
        <View style={styles.half}>
          <Button
            onPressed={() => vm.handleOtherDays()}
            text={vm.t('OtherDaysButton')}
            type={TypeButton.Light}
            labelLines={2}
          />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
  usual: { fontSize: sp(14), textAlign: 'center' },
});
