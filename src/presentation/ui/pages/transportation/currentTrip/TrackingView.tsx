/*
 * Lays the emergency button and the trip's card over a live map, with the bottom navigation below
 * them. Texts and button visibility are read from the view model on each render, and taps go back
 * to its handlers. The component does not listen to the view model, so whoever renders it must
 * render it again when the view model notifies. Its one piece of state is the measured box of the
 * cards, which travels from their layout to the map.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../../providers/theme/Palette';
import { useAppTheme } from '../../../providers/theme/Themes';
import { CustomBottomNavigation } from '../../../widgets/bottomNavigation/CustomBottomNavigation';
import { Button } from '../../../widgets/button/Button';
import { QuickAccessButtonWidget } from '../../../widgets/quickAccessButton/QuickAccessButtonWidget';
import { LiveStatusWidget } from '../../../widgets/liveStatus/LiveStatusWidget';
import { TrackMapWidget } from '../../../widgets/trackMap/TrackMapWidget';
import type { MapBox } from '../../../utils/paddingClearOf';
import type { CurrentTripViewModal } from './CurrentTripViewModal';
import { NotificationImportantIcon } from './NotificationImportantIcon';
import { sp } from '../../../providers/theme/sp';

/**
 * Passed explicitly, in place of the icon's default ICON_SIZE.
 */
const EMERGENCY_ICON_SIZE = 34;

/**
 * The width wanted for the cards on a wide screen. maxWidth still caps it at 60%: a page 700 wide
 * gives 420, one 800 wide gives the full 440.
 */
const SIDE_CARD_WIDTH = 440;

/** The live map with the emergency button and the trip's card over it. */
export const TrackingView = ({ vm }: { vm: CurrentTripViewModal }) => {
  const theme = useAppTheme();
  // Shared by both cards, and built on render because the background colour comes from the current
  // theme.
  const card = [styles.card, { backgroundColor: theme.colors.card }];
  // Null until the first layout, so the map first renders without a box. onLayout measures against
  // the parent, which the map's container fills, so the box is already in that container's
  // coordinates.
  const [cardsBox, setCardsBox] = useState<MapBox | null>(null);
  // A width greater than the height selects the side layout; a square screen keeps the cards along
  // the bottom.
  const { width, height } = vm.context.screen;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={styles.page}>
        <View style={StyleSheet.absoluteFill}>
          <TrackMapWidget context={vm.context} card={cardsBox} />
        </View>
        <View
          testID="trip-cards"
          style={[styles.cards, width > height && styles.besideMap]}
          pointerEvents="box-none"
          onLayout={({ nativeEvent: { layout } }) => setCardsBox(layout)}
        >
          <View style={card}>
            <QuickAccessButtonWidget
              icon={<NotificationImportantIcon color={Palette.red} size={EMERGENCY_ICON_SIZE} />}
              label={vm.t('CurrentTripPageEmergency')}
              onPressed={() => vm.callEmergency()}
            />
          </View>
          <View style={[card, styles.tripCard]}>
            {/* Large text makes the card scroll rather than cover the map. */}
            <ScrollView contentContainerStyle={styles.tripCardContent}>
              <Text
                role="heading"
                style={[styles.routeName, { color: theme.text.headline1.color }]}
              >
                {vm.routeName}
              </Text>
              {vm.description !== '' && (
                <Text style={[theme.text.body1, styles.description]}>{vm.description}</Text>
              )}
              {vm.savedNote !== null && (
                <Text role="status" style={[theme.text.body1, styles.status, styles.arrival]}>
                  {vm.savedNote}
                </Text>
              )}
              <Text style={[theme.text.body1, styles.status]}>{vm.departure}</Text>
              {vm.arrival !== null && (
                <Text
                  accessibilityLiveRegion="polite"
                  style={[theme.text.body1, styles.status, styles.arrival]}
                >
                  {vm.arrival}
                </Text>
              )}
              <LiveStatusWidget context={vm.context} />
              {vm.showCancel && (
                <View style={styles.action}>
                  <Button
                    text={vm.t('BookingCancelAction')}
                    role="secondary"
                    onPressed={() => vm.handleCancelBook()}
                  />
                </View>
              )}
              {vm.showQR && (
                <View style={styles.action}>
                  <Button
                    text={vm.t('CurrentTripPageShowQR')}
                    role="primary"
                    onPressed={() => {
                      // load() reports its own failures, but a failed push is thrown on by
                      // handleShowQR; the catch keeps it from becoming an unhandled rejection. A
                      // second tap while the QR page is open returns at once.
                      vm.handleShowQR().catch(() => undefined);
                    }}
                  />
                </View>
              )}
            </ScrollView>
          </View>
        </View>
      </View>
      <CustomBottomNavigation currentRoute="/trip/current" context={vm.context} />
    </View>
  );
};

/**
 * The cards hang from the bottom edge and grow upwards to at most 60% of the height. Only tripCard
 * may shrink, so when space runs out its ScrollView scrolls and the emergency button keeps its
 * size. alignItems puts that button on the right, while tripCard stretches across. besideMap has
 * to follow cards in the style array, because it overrides the right edge and the maximum height
 * set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 16,
    maxHeight: '60%',
    alignItems: 'flex-end',
    gap: 8,
  },
  // On a wide screen the cards keep to one side, leaving the map beside them, and may take nearly
  // the whole height: covering no marker, they need not scroll the boarding pass's button away.
  besideMap: { right: undefined, width: SIDE_CARD_WIDTH, maxWidth: '60%', maxHeight: '94%' },
  card: {
    borderRadius: 15,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
  tripCard: { alignSelf: 'stretch', flexShrink: 1 },
  tripCardContent: { paddingHorizontal: 16, paddingVertical: 14 },
  routeName: { fontSize: sp(24), fontWeight: '400' },
  description: { fontSize: sp(14), marginTop: 4 },
  status: { fontSize: sp(16), marginTop: 6 },
  arrival: { fontWeight: '700' },
  action: { alignItems: 'center', marginTop: 12 },
});
