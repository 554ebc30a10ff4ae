/*
 * Renders the trip list at a fixed height, so the virtualised branch is the one tested, and checks
 * its marks, how many cards it mounts, taps and paging. A real paging controller feeds it, which
 * means the paging test covers the list and the controller together.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { aTrip } from '../../../../../test/tripFixtures';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { LocalizationContext } from '../../LocalizationContext';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { PagedTripList } from './PagedTripList';
import { PagingController } from './PagingController';

/**
 * Builds a controller that already holds one page. Trips get the ids 1 to count and start one
 * minute apart from 05:00; minutes past 59 roll over, so slot 499 falls at 13:19.
 */
const listOf = (count: number): PagingController<TripEntity> => {
  const results = new PagingController<TripEntity>(1);
  const trips = Array.from({ length: count }, (_, slot) =>
    aTrip({ tripId: slot + 1, dateBegin: new Date(2026, 11, 24, 5, slot) }),
  );
  // The next key is never null, so the list still has a page to ask for: 20 trips leave 21 as the
  // next key.
  results.appendPage(trips, count + 1);
  return results;
};

/**
 * Wraps the list in the English texts, which load asynchronously; tests must await this before
 * they query the screen.
 */
const render = async (list: ReactElement) => {
  const english = await englishLocalizations();
  renderBare(<LocalizationContext.Provider value={english}>{list}</LocalizationContext.Provider>);
};

describe('the list of trips of a search', () => {
  it('shows each departure time large and marks full, booked and overlapping trips', async () => {
    // One trip for each mark and one without: the first has 2 of 2 seats taken, the last 3 of 30.
    const results = new PagingController<TripEntity>(1);
    results.appendPage(
      [
        aTrip({ tripId: 1, isBooked: false, capacity: 2, bookedSeats: 2 }),
        aTrip({ tripId: 2, isBooked: true }),
        aTrip({ tripId: 3, isBooked: false, haveAnotherBooking: true }),
        aTrip({ tripId: 4, isBooked: false, capacity: 30, bookedSeats: 3 }),
      ],
      5,
    );
    await render(
      <PagedTripList results={results} height={600} isLoading={false} onTripTap={jest.fn()} />,
    );
    expect(screen.getAllByText('06:00 AM')).toHaveLength(4);
    expect(screen.getAllByText('Full')).toHaveLength(1);
    expect(screen.getAllByText('Booked')).toHaveLength(1);
    expect(screen.getAllByText('Overlaps your booking')).toHaveLength(1);
  });

  it('draws only the first cards of a long list, not every trip it holds', async () => {
    await render(
      <PagedTripList results={listOf(500)} height={600} isLoading={false} onTripTap={jest.fn()} />,
    );
    const cards = screen.getAllByRole('button');
    // The lower bound matters: without it, a list that drew nothing would pass.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(20);
  });

  it('opens the trip of the card tapped', async () => {
    const onTripTap = jest.fn();
    await render(
      <PagedTripList results={listOf(3)} height={600} isLoading={false} onTripTap={onTripTap} />,
    );
    // Index 1 is the second card, whose trip id is 2 because ids start at 1.
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(onTripTap).toHaveBeenCalledWith(2);
  });

  it('asks for the next page once the end is reached', async () => {
    const results = listOf(20);
    const asked: number[] = [];
    // Registered before rendering, because the controller marks a key as asked even when nobody
    // listens and would not ask for it again.
    results.addPageRequestListener((page) => asked.push(page));
    await render(
      <PagedTripList results={results} height={600} isLoading={false} onTripTap={jest.fn()} />,
    );
    // The visible bottom is at 1000 + 600 = 1600, past the trigger point of 1600 - 120 = 1480.
    fireEvent.scroll(screen.getByTestId('paged-trip-list'), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1600, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
      },
    });
    // One entry even if the scroll handler and the list's own end signal both fire: the controller
    // drops a repeated request for a key that is still pending.
    expect(asked).toEqual([21]);
  });
});
