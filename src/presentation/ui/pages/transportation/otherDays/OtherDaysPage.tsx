/*
 * Draws the screen on which a rider books the same trip on further weekdays. The view model holds
 * all the state, and `body` turns it into one of four views: a load failure with a retry, a
 * loading sign, the summary of a finished run, or the day picker. Taps go back to the view model,
 * whose notifications bring the next view. A trip that was looked up and not found replaces the
 * whole layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { dayLabel } from '../../../utils/dayLabel';
import { Button } from '../../../widgets/button/Button';
import { TypeButton } from '../../../widgets/button/TypeButton';
import { CheckIcon } from '../../../widgets/icons/CheckIcon';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { LoadFailureWidget } from '../../../widgets/loadFailure/LoadFailureWidget';
import { BusyIndicator } from '../../../widgets/loading/BusyIndicator';
import { Loading } from '../../../widgets/loading/Loading';
import { NoTripWidget } from '../../../widgets/noTrip/NoTripWidget';
import { OtherDaysViewModel } from './OtherDaysViewModel';
import { sp } from '../../../providers/theme/sp';

/** Picks weekdays of the next two weeks for a booked trip's route and time, then sums up. */
export const OtherDaysPage = ({ argument }: PageProps<'/trip/otherDays'>) => {
  // The trip id from the route is fixed for the life of the view model, which fetches the trip
  // itself once started.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new OtherDaysViewModel(context, registry, argument.tripId),
  );
  const theme = useAppTheme();
  // The order of the checks matters: a failed load also leaves `trip` null, so testing the trip
  // first would show the loading sign instead of the failure and its retry.
  const body = () => {
    if (vm.loadFailure !== null) {
      return (
        <LoadFailureWidget
          message={vm.loadFailure}
          retryLabel={vm.t('Retry')}
          onRetry={() => void vm.load()}
        />
      );
    }
    // Reached before the first answer and again during a retry, since `load()` clears the failure
    // before it asks.
    if (vm.trip === null) return <Loading />;
    // Results stay null until a first run ends, so the picker remains on screen during that run.
    // From then on the summary takes its place for good, as nothing sets the results back to null.
    if (vm.results !== null) {
      // During a retry the old rows stay in place with a busy sign below them, and the retry
      // button turns inactive. If two of three days failed, both rows keep their failed text until
      // the run ends; once no day is left failed, the button goes away.
      return (
        <View style={styles.column}>
          <Text role="heading" style={[styles.heading, { color: theme.text.headline1.color }]}>
            {vm.t('OtherDaysSummary')}
          </Text>
          <Text style={theme.text.body1}>{vm.routeAndTime}</Text>
          <View role="list" style={styles.summary}>
            {vm.results.map((result) => (
              <View
                key={result.day.getTime()}
                role="listitem"
                style={[styles.summaryRow, { borderBottomColor: theme.colors.divider }]}
              >
                <Text style={[theme.text.body1, styles.summaryDay]}>
                  {dayLabel(vm.localization, result.day)}
                </Text>
                <Text
                  style={[
                    theme.text.body1,
                    styles.flex,
                    result.outcome === 'failed' && { color: theme.colors.error },
                  ]}
                >
                  {vm.outcomeText(result)}
                </Text>
              </View>
            ))}
          </View>
          {vm.isRunning && <BusyIndicator color={theme.colors.primary} />}
          {vm.failedDays.length > 0 && (
            <Button
              onPressed={() => void vm.handleRetryFailed()}
              text={vm.t('OtherDaysRetryFailed')}
              type={TypeButton.Light}
              active={!vm.isRunning}
            />
          )}
          <Button onPressed={() => vm.handleDone()} text={vm.t('OtherDaysDone')} />
        </View>
      );
    }
    // While a run is under way the book button gives way to a status row. Otherwise its label
    // carries the number of chosen days, and it is enabled from one day upwards.
    return (
      <View style={styles.column}>
        <Text style={theme.text.body1}>{vm.intro}</Text>
        <View style={styles.days}>
          {vm.days.map((day) => {
            // Read once per day so that the tick, the colours and the state told to screen readers
            // agree.
            const checked = vm.isChosen(day);
            // The time in milliseconds serves as key because each day offered is a different
            // midnight. `aria-disabled` tells assistive technology that the days are locked during
            // a run; the lock itself is in `handleToggle`, which ignores the tap.
            return (
              <Pressable
                key={day.getTime()}
                role="checkbox"
                aria-checked={checked}
                aria-disabled={vm.isRunning}
                onPress={() => vm.handleToggle(day)}
                style={[
                  styles.day,
                  { borderColor: theme.colors.primary },
                  checked && { backgroundColor: theme.colors.primary },
                ]}
              >
                {checked && <CheckIcon color={theme.colors.background} size={16} />}
                <Text
                  style={[
                    styles.dayText,
                    { color: checked ? theme.colors.background : theme.text.headline1.color },
                  ]}
                >
                  {dayLabel(vm.localization, day)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {vm.isRunning ? (
          <View role="status" style={styles.running}>
            <BusyIndicator color={theme.colors.primary} />
            <Text style={theme.text.body1}>{vm.t('OtherDaysBooking')}</Text>
          </View>
        ) : (
          <Button
            onPressed={() => void vm.handleBook()}
            text={vm.t('OtherDaysBook', { count: String(vm.chosen.size) })}
            enabled={vm.chosen.size > 0}
          />
        )}
      </View>
    );
  };
  // Both conditions are needed: `trip` is also null before the answer comes and after a failed
  // load, and in those cases `isLoaded` is still false.
  if (vm.isLoaded && vm.trip === null) return <NoTripWidget context={vm.context} />;
  return (
    <LayoutImage context={vm.context} title={vm.t('OtherDaysTitle')}>
      {body()}
    </LayoutImage>
  );
};

/**
 * Days flow onto further rows as the width requires. Their radius of 24 is half the minimum height
 * of 48, which gives fully round ends. In a summary row the day keeps a minimum width, so that the
 * outcomes line up, and the outcome text takes the rest of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  heading: { fontSize: sp(18), fontWeight: '700' },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1.5,
    justifyContent: 'center',
  },
  dayText: { fontSize: sp(15), fontWeight: '700' },
  running: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  summary: { gap: 0 },
  summaryRow: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // Grows with the text, so that a large one keeps the day on one line.
  summaryDay: { minWidth: sp(96), fontWeight: '700' },
  flex: { flex: 1 },
});
