/*
 * Shows one trip, chosen by the tripId in the route's argument, as a card over its route map with
 * the booking and cancelling actions. DetailedTripViewModel holds the data and decides what is
 * visible; the page reads it on render and sends taps back to it. Early returns pick one of four
 * screens, in this order: load failure, loading, no such trip, and the trip itself. The hooks all
 * run above those returns and have to stay there, since React needs the same hooks on every
 * render.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { AddToCalendarWidget } from '../../../widgets/addToCalendar/AddToCalendarWidget';
import { Button } from '../../../widgets/button/Button';
import { ChevronLeftIcon } from '../../../widgets/layout/ChevronLeftIcon';
import { LoadFailureWidget } from '../../../widgets/loadFailure/LoadFailureWidget';
import { Loading } from '../../../widgets/loading/Loading';
import { NoTripWidget } from '../../../widgets/noTrip/NoTripWidget';
import { TripMark } from '../../../widgets/tripCard/TripMark';
import { RouteMapWidget } from '../../../widgets/routeMap/RouteMapWidget';
import { seatsLeftText } from '../../../widgets/tripCard/seatsLeftText';
import { TripShortcuts } from '../../../widgets/usualTrips/TripShortcuts';
import type { MapBox } from '../../../utils/paddingClearOf';
import { DetailedTripViewModel } from './DetailedTripViewModel';
import type { Translate } from '../../../providers/language/TextKey';
import { sp } from '../../../providers/theme/sp';

/**
 * The width wanted on a wide screen, still capped at 60% by maxWidth: a page 700 wide gives a card
 * of 420.
 */
const SIDE_CARD_WIDTH = 440;
// The least size a finger can hit reliably.
const BACK_SIZE = 48;
/**
 * The gap above the back button, below the top inset. ABOVE_CARD counts it a second time as the
 * gap between the button and the card.
 */
const BACK_TOP = 8;
/**
 * Used both to place the card and to limit its height, so the two stay in step when it changes.
 */
const CARD_BOTTOM = 16;
/** What the card leaves free above it: the back button with a gap on both sides, and its own bottom margin. */
const ABOVE_CARD = BACK_TOP + BACK_SIZE + BACK_TOP + CARD_BOTTOM;

/** One trip on its route map, with its booking or cancellation. */
export const DetailedTripPage = ({ argument }: PageProps<'/trip/detailed'>) => {
  // The view model is built from the tripId alone; the trip itself arrives later through its load.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new DetailedTripViewModel(context, registry, argument.tripId),
  );
  const theme = useAppTheme();
  // Reading the context directly allows for a missing provider: the value is then null and the
  // inset falls back to 0, where the library's own hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The arrow function calls t as a method of the view model, so this is kept when the function is
  // passed around.
  const t: Translate = (key, ...values) => vm.t(key, ...values);
  // Null until the card has been laid out, so the map first renders without knowing which part is
  // covered. Each later change of the card's size, such as a button appearing, updates it.
  const [cardBox, setCardBox] = useState<MapBox | null>(null);
  // Decided from the screen's shape, not its size; a square screen counts as narrow.
  const wide = vm.context.screen.width > vm.context.screen.height;

  // Built once because both the failure screen and the trip screen place it. It is positioned
  // absolutely, so it takes no room in either layout.
  const back = (
    <View style={[styles.backCard, { top: top + BACK_TOP, backgroundColor: theme.colors.card }]}>
      <Pressable
        role="button"
        accessibilityLabel={t('LayoutBack')}
        testID="detailed-trip-back"
        onPress={() => vm.handleBack()}
        style={styles.backButton}
      >
        <ChevronLeftIcon color={theme.colors.primary} />
      </Pressable>
    </View>
  );

  // Tested before isLoaded, so a failure that leaves nothing loaded shows its message and a retry
  // button instead of an endless spinner.
  if (vm.loadFailure !== null) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.colors.background }]}>
        <LoadFailureWidget
          message={vm.loadFailure}
          retryLabel={t('Retry')}
          onRetry={() => void vm.load()}
        />
        {back}
      </View>
    );
  }
  // Until loading ends, a null trip does not yet mean that the trip is missing, so this has to
  // come before the null test below.
  if (!vm.isLoaded) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.colors.background }]}>
        <Loading />
      </View>
    );
  }
  // Held in a constant so that the null test narrows its type for the rest of the render, the
  // callbacks included.
  const trip = vm.trip;
  if (trip === null) return <NoTripWidget context={vm.context} />;
  // Null means there is nothing to say about seats, and the line is left out.
  const seatsLeft = seatsLeftText(vm.localization, trip);

  // Later siblings are drawn over earlier ones, so the map comes first. The card's maximum height
  // keeps it below the back button: on a screen 800 high with an inset of 24 it is 800 - 24 - 80 =
  // 696. With its bottom margin of 16 the card then starts at 88, which is 8 below the button's
  // lower edge at 80.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <RouteMapWidget context={vm.context} trip={trip} card={cardBox} />
      {back}
      <View
        testID="trip-card"
        style={[
          styles.card,
          wide && styles.besideMap,
          // Large text makes the card scroll rather than run over the back button.
          {
            backgroundColor: theme.colors.card,
            maxHeight: vm.context.screen.height - top - ABOVE_CARD,
          },
        ]}
        onLayout={({ nativeEvent: { layout } }) => setCardBox(layout)}
      >
        <ScrollView contentContainerStyle={styles.cardContent}>
          <Text style={[styles.name, { color: theme.text.headline1.color }]}>
            {trip.route.routeName}
          </Text>
          {vm.showBooked && <TripMark textKey="TripCardBooked" />}
          {trip.route.description !== '' && (
            <Text style={[theme.text.body1, styles.description]}>{trip.route.description}</Text>
          )}
          {vm.savedNote !== null && (
            <Text role="status" style={[theme.text.body1, styles.when]}>
              {vm.savedNote}
            </Text>
          )}
          <Text style={[theme.text.body1, styles.when]}>{vm.departure}</Text>
          {vm.arrival !== null && <Text style={[theme.text.body1, styles.when]}>{vm.arrival}</Text>}
          {vm.showFull && <Text style={styles.conflict}>{t('TripCardFull')}</Text>}
          {seatsLeft !== null && (
            <Text style={[theme.text.body1, styles.conflict]}>{seatsLeft}</Text>
          )}
          {vm.showBook && (
            <Button
              onPressed={() => void vm.handleBook()}
              text={t('DetailedTripPageBook')}
              role="primary"
              active={!vm.isBusy}
            />
          )}
          {vm.showHaveAnotherBooking && (
            <Text role="alert" style={[styles.conflict, { color: theme.colors.error }]}>
              {t('DetailedTripPageHaveAnotherBooking')}
            </Text>
          )}
          {vm.unconfirmed !== null && (
            <>
              <Text role="alert" style={[theme.text.body1, styles.conflict]}>
                {vm.unconfirmed}
              </Text>
              <Button
                onPressed={() => void vm.handleCheckAgain()}
                text={t('Retry')}
                role="secondary"
                active={!vm.isBusy}
              />
            </>
          )}
          {vm.showCancel && (
            <Button
              onPressed={() => vm.handleCancelBook()}
              text={t('BookingCancelAction')}
              role="secondary"
              active={!vm.isBusy}
            />
          )}
          <TripShortcuts context={vm.context} trip={trip} />
          {vm.showCancel && <AddToCalendarWidget context={vm.context} trip={trip} />}
        </ScrollView>
      </View>
    </View>
  );
};

/**
 * backButton and card take their sizes from the constants above, because ABOVE_CARD relies on the
 * same values. besideMap is applied after card and clears its right edge, so that the width
 * decides how far the card reaches.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backCard: {
    position: 'absolute',
    left: 12,
    borderRadius: 12,
    elevation: 4,
    boxShadow: '0px 2px 6px #00000033',
  },
  backButton: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: CARD_BOTTOM,
    borderRadius: 15,
    elevation: 8,
    boxShadow: '0px 4px 16px #00000040',
  },
  cardContent: { paddingHorizontal: 16, paddingVertical: 16, gap: 10 },
  // On a wide screen the card keeps to one side, leaving the map beside it.
  besideMap: { right: undefined, width: SIDE_CARD_WIDTH, maxWidth: '60%' },
  name: { fontSize: sp(24), fontWeight: '400' },
  description: { fontSize: sp(14) },
  when: { fontSize: sp(16), fontWeight: '700' },
  conflict: { fontSize: sp(14) },
});
