/*
 * Shows the rider's usual trips as cards, each with the departure found for it, and passes taps on
 * to `UsualTripsViewModel`. The view model owns the rows and their search status; the section
 * draws the list and its read failure, and each card turns one row into a spinner, a retry, a
 * "none" text or a departure to open or book. Seat and mark texts come from the helpers the trip
 * cards use, so both places tell a trip's state alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { useViewModel } from '../../useViewModel';
import { dayLabel } from '../../utils/dayLabel';
import { DatesFormat } from '../../utils/DatesFormat';
import { BusyIndicator } from '../loading/BusyIndicator';
import { seatsLeftText } from '../tripCard/seatsLeftText';
import { tripMarks } from '../tripCard/tripMarks';
import { usualTripTime } from './usualTripTime';
import { UsualTripsViewModel, type UsualTripRow } from './UsualTripsViewModel';
import { sp } from '../../providers/theme/sp';

/** The home's usual trips, first, each with its next departure; nothing when the rider has none. */
export const UsualTripsSection = ({ context }: { context: PageContext }) => {
  const vm = useViewModel(
    context,
    (page, registry) => new UsualTripsViewModel(page, registry),
    'usualTrips',
  );
  const theme = useAppTheme();
  // A list that could not be read still shows the section, so the failure isn't taken for having
  // no usual trips. Rows from an earlier read stay below the alert.
  if (vm.rows.length === 0 && !vm.listFailed) return null;
  // The key joins route and time, since one route can be usual at two times: 6:00 and 7:30 make
  // two cards.
  return (
    <View style={styles.section}>
      <Text role="heading" style={[styles.title, { color: theme.text.headline1.color }]}>
        {vm.t('UsualTripsTitle')}
      </Text>
      {vm.listFailed && (
        <Text role="alert" style={[theme.text.body1, { color: theme.colors.error }]}>
          {vm.t('UnknownError')}
        </Text>
      )}
      {vm.rows.map((row) => (
        <UsualTripCard
          key={`${row.usual.routeId}-${row.usual.hours}-${row.usual.minutes}`}
          vm={vm}
          row={row}
        />
      ))}
    </View>
  );
};

/**
 * Draws one row: a header that is there in every state, and a body chosen by the search status.
 * `findNext` changes the row object in place, so memoizing this card on `vm` and `row` would leave
 * an old status on screen.
 */
const UsualTripCard = ({ vm, row }: { vm: UsualTripsViewModel; row: UsualTripRow }) => {
  const theme = useAppTheme();
  const { usual, next } = row;
  const language = vm.localization.language;
  const time = usualTripTime(usual, language);
  // The empty texts are placeholders that don't reach the screen: the body that uses them is
  // chosen only when `next` is set.
  const day = next === null ? '' : dayLabel(vm.localization, next.dateBegin);
  const nextTime = next === null ? '' : DatesFormat.timeToString(next.dateBegin, language);
  const marks = next === null ? [] : tripMarks(next).map((key) => vm.t(key));
  const seats = next === null ? null : seatsLeftText(vm.localization, next);
  // An overlapping trip with 27 of 30 seats taken gives two entries, the overlap text and then "3
  // seats left", joined below into one line.
  const status = seats === null ? marks : [...marks, seats];
  const labelColor = theme.colors.background;

  // The status is tested before `next`. A repeated search keeps the earlier `next` while it loads
  // or after it fails, and a null there may only mean not found yet; testing `next` first could
  // show an outdated departure or claim there is none.
  let body;
  if (row.status === 'loading') body = <BusyIndicator size="small" color={theme.colors.primary} />;
  else if (row.status === 'failed') {
    // Retry runs the same search as the first load, which sets the row to `loading`, so the
    // spinner replaces this line at once.
    body = (
      <View style={styles.line}>
        <Text role="alert" style={[theme.text.body1, styles.flex, { color: theme.colors.error }]}>
          {vm.t('UsualTripNextFailed')}
        </Text>
        <Pressable
          role="button"
          onPress={() => void vm.findNext(row)}
          style={[styles.pill, styles.outlined, { borderColor: theme.colors.primary }]}
        >
          <Text style={[styles.pillText, { color: theme.colors.primary }]}>{vm.t('Retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (next === null) {
    // Reached only when the search answered and found no departure, which is not a failure and
    // offers no retry.
    body = <Text style={theme.text.body1}>{vm.t('UsualTripNoneThisWeek')}</Text>;
  } else {
    // Opening and booking are separate targets. While one row's booking runs, the pills still
    // offered on other rows dim too; they keep their `onPress`, and it is `handleBook` that
    // ignores the tap.
    body = (
      <View style={styles.line}>
        <Pressable role="button" onPress={() => vm.handleOpen(row)} style={styles.flex}>
          <Text style={[theme.text.body1, styles.next]}>
            {vm.t('UsualTripNext', { day, time: nextTime })}
          </Text>
          {status.length > 0 && <Text style={theme.text.body1}>{status.join(' · ')}</Text>}
        </Pressable>
        {vm.canBook(row) && (
          <Pressable
            role="button"
            accessibilityLabel={vm.t('UsualTripBookLabel', {
              route: usual.routeName,
              day,
              time: nextTime,
            })}
            aria-disabled={vm.booking !== null}
            onPress={() => void vm.handleBook(row)}
            style={[
              styles.pill,
              { backgroundColor: theme.colors.primary },
              vm.booking !== null && styles.waiting,
            ]}
          >
            <Text style={[styles.pillText, { color: labelColor }]}>
              {vm.t('DetailedTripPageBook')}
            </Text>
          </Pressable>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <View style={styles.line}>
        <Text style={[styles.route, styles.flex, { color: theme.text.headline1.color }]}>
          {usual.routeName} · {time}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={vm.t('UsualTripRemoveLabel', { route: usual.routeName, time })}
          onPress={() => void vm.handleRemove(row)}
          hitSlop={4}
          style={styles.remove}
        >
          <Text style={[styles.removeMark, { color: theme.text.headline1.color }]}>×</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { marginTop: 12, gap: 8 },
  title: { fontSize: sp(18), fontWeight: '700' },
  card: {
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 6,
    elevation: 4,
    boxShadow: '0px 2px 8px #00000033',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  route: { fontSize: sp(17), fontWeight: '400' },
  next: { fontWeight: '700' },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  removeMark: { fontSize: sp(26), lineHeight: sp(28) },
  pill: {
    minHeight: 48,
    minWidth: 88,
    borderRadius: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
  pillText: { fontSize: sp(15), fontWeight: '700' },
  waiting: { opacity: 0.5 },
});
