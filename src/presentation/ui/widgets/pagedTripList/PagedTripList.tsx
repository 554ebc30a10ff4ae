import { memo, useCallback, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { useAppTheme } from '../../providers/theme/Themes';
import { BusyIndicator } from '../loading/BusyIndicator';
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
// The cards drawn around the visible ones, in list heights: half a list above and half below, so a
// list of hundreds keeps about two screens of cards mounted.
const WINDOW_LISTS = 2;
// Cards drawn first; the list keeps them for a quick return to the top. About one list height.
const FIRST_CARDS = 8;
const BATCH = 10;

const keyOf = (trip: TripEntity) => String(trip.tripId);

const ListedTrip = memo(function ListedTrip({
  trip,
  onTripTap,
}: {
  trip: TripEntity;
  onTripTap: (tripId: number) => void;
}) {
  return <TripCard trip={trip} onTap={() => onTripTap(trip.tripId)} />;
});

/** Trip cards page by page: reaching the end of the list asks for the next page. */
export const PagedTripList = ({
  results,
  onTripTap,
  isLoading,
  failure,
  height,
}: PagedTripListProps) => {
  const theme = useAppTheme();
  const renderTrip = useCallback<ListRenderItem<TripEntity>>(
    ({ item }) => <ListedTrip trip={item} onTripTap={onTripTap} />,
    [onTripTap],
  );
  const footer = (
    <>
      {isLoading && (
        <View style={styles.footer}>
          <BusyIndicator size="small" color={theme.colors.primary} />
        </View>
      )}
      {results.hasFailed && failure}
    </>
  );
  if (height === undefined) {
    return (
      <View testID="paged-trip-list">
        {results.itemList.map((trip) => (
          <ListedTrip key={keyOf(trip)} trip={trip} onTripTap={onTripTap} />
        ))}
        {footer}
      </View>
    );
  }
  // The list's own end signal fires once per content length; a page refused while another was on
  // its way would then never be asked for again, so every scroll near the end asks too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) {
      results.requestNextPage();
    }
  };
  return (
    <FlatList
      testID="paged-trip-list"
      style={{ height }}
      data={results.itemList}
      keyExtractor={keyOf}
      renderItem={renderTrip}
      ListFooterComponent={footer}
      nestedScrollEnabled
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={() => results.requestNextPage()}
      onEndReachedThreshold={0.5}
      windowSize={WINDOW_LISTS}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={BATCH}
    />
  );
};

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 12 },
});
