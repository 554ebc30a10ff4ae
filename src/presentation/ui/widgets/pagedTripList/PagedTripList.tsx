import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { useAppTheme } from '../../providers/theme/Themes';
import { TripCard } from '../tripCard/TripCard';
import type { PagingController } from './PagingController';

export interface PagedTripListProps {
  results: PagingController<TripEntity>;
  onTripTap: (tripId: number) => void;
  /** A page is on its way: a spinner closes the list. */
  isLoading: boolean;
  /** Drawn after the cards when the last page asked for failed. */
  failure?: ReactNode;
  /** A list of its own, scrolled inside the page; none lays the cards out in the page's scroll. */
  height?: number;
}

const END_DISTANCE = 120;

/** Trip cards page by page: reaching the end of the list asks for the next page. */
export const PagedTripList = ({
  results,
  onTripTap,
  isLoading,
  failure,
  height,
}: PagedTripListProps) => {
  const theme = useAppTheme();
  const cards = results.itemList.map((trip) => (
    <TripCard key={trip.tripId} trip={trip} onTap={() => onTripTap(trip.tripId)} />
  ));
  const footer = (
    <>
      {isLoading && (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color={theme.colors.primary} />
        </View>
      )}
      {results.hasFailed && failure}
    </>
  );
  if (height === undefined) {
    return (
      <View testID="paged-trip-list">
        {cards}
        {footer}
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) {
      results.requestNextPage();
    }
  };
  return (
    <ScrollView
      testID="paged-trip-list"
      style={{ height }}
      nestedScrollEnabled
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {cards}
      {footer}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 12 },
});
