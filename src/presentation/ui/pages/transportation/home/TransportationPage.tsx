/*
 * Lays out the transportation home page from its view model: the usual trips, a picture with a
 * description, and a band of three buttons for booking, my trips and previous trips. Below the
 * band comes either the button to the current trip or the next booking's card, depending on
 * whether there is a trip. Taps go straight to the view model's handlers, and the page keeps no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { CustomBottomNavigation } from '../../../widgets/bottomNavigation/CustomBottomNavigation';
import { Button } from '../../../widgets/button/Button';
import { TypeButton } from '../../../widgets/button/TypeButton';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { NextBookingCard } from '../../../widgets/nextBooking/NextBookingCard';
import { TransportationHomePicture } from '../../../widgets/pictures/TransportationHomePicture';
import { UsualTripsSection } from '../../../widgets/usualTrips/UsualTripsSection';
import { BookIcon } from './BookIcon';
import { TransportationViewModel } from './TransportationViewModel';
import { sp } from '../../../providers/theme/sp';

// Grows with the browser's text size, so that large text keeps the buttons' two-line labels whole.
const BAND_HEIGHT = sp(130);

/**
 * The transportation hub: book a trip, the bookings lists and, during a trip, the trip itself;
 * otherwise the next booking.
 */
export const TransportationPage = () => {
  // The factory receives the page context and the registry. Everything shown or tapped below goes
  // through this one view model, including the context handed to the layout and the sections.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new TransportationViewModel(context, registry),
  );
  const theme = useAppTheme();
  // The icons are drawn in strokes of a single colour, so they take the headline's colour to
  // follow the theme.
  const iconColor = theme.text.headline1.color;
  // Read once per render, so the card and the current trip button, which test it in opposite ways,
  // can never appear together. Without a trip or a next booking, neither is shown.
  const hasTrip = vm.hasTrip;

  // The two stacked buttons share the height of the tall one, less a gap of 8. With a band of 130
  // each is (130 - 8) / 2 = 61, and 61 + 8 + 61 fills the band again.
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t('TransportationPageTitle')}
      bottomNavigation={
        <CustomBottomNavigation currentRoute="/transportation/index" context={vm.context} />
      }
    >
      <UsualTripsSection context={vm.context} />
      <View style={styles.picture}>
        <TransportationHomePicture width={vm.context.screen.width * 0.7} />
      </View>
      <Text style={[theme.text.body1, styles.description]}>
        {vm.t('TransportationPageDescription')}
      </Text>
      <View style={styles.band}>
        <View style={styles.half}>
          <Button
            onPressed={() => vm.handleBookOne()}
            text={vm.t('TransportationPageTitleBookATripButton')}
            type={TypeButton.Light}
            fontWeight="700"
            labelLines={2}
            vertical
            height={BAND_HEIGHT}
            icon={<BookIcon color={iconColor} size={60} />}
          />
        </View>
        <View style={[styles.half, styles.stacked]}>
          <Button
            onPressed={() => vm.handleMyTrips()}
            text={vm.t('TransportationPageTitleMyTripsButton')}
            type={TypeButton.Light}
            fontWeight="700"
            labelLines={2}
            height={(BAND_HEIGHT - 8) / 2}
            icon={<BookIcon color={iconColor} size={30} />}
          />
          <Button
            onPressed={() => vm.handlePrevioustrips()}
            text={vm.t('TransportationPageTitlePreviousButton')}
            type={TypeButton.Light}
            fontWeight="700"
            labelLines={2}
            height={(BAND_HEIGHT - 8) / 2}
            icon={<BookIcon color={iconColor} size={30} />}
          />
        </View>
      </View>
      {!hasTrip && vm.nextBooking !== null && (
        <NextBookingCard
          trip={vm.nextBooking}
          savedNote={vm.savedNote}
          onOpen={() => vm.handleOpenNextBooking()}
          localization={vm.localization}
        />
      )}
      {hasTrip && (
        <View style={styles.current}>
          <Button
            onPressed={() => vm.handleGoToCurrentTrip()}
            text={vm.t('TransportationPageCurrentTripButton')}
            role="primary"
            height={60}
            shadow={false}
          />
        </View>
      )}
    </LayoutImage>
  );
};

/**
 * The band's `gap` separates only its two halves. The vertical space between the stacked buttons
 * comes from `space-between`, which spreads the 8 left out of their heights; change that number in
 * both heights together.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingTop: 8 },
  description: { textAlign: 'center', marginVertical: 16, paddingHorizontal: 16 },
  band: { flexDirection: 'row', height: BAND_HEIGHT, gap: 8 },
  half: { flex: 1 },
  stacked: { justifyContent: 'space-between' },
  current: { marginTop: 16, marginBottom: 24 },
});
