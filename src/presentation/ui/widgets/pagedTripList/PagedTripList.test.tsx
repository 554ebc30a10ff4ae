import { fireEvent, render, screen } from '@testing-library/react-native';
import { aTrip } from '../../../../../test/tripFixtures';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { LocalizationContext } from '../../LocalizationContext';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { englishLocalizations } from '../form/testing/englishLocalizations';
import { PagedTripList, type PagedTripListProps } from './PagedTripList';
import { PagingController } from './PagingController';

const listOf = (count: number): PagingController<TripEntity> => {
  const results = new PagingController<TripEntity>(1);
  const trips = Array.from({ length: count }, (_, slot) =>
    aTrip({ tripId: slot + 1, dateBegin: new Date(2026, 11, 24, 5, slot) }),
  );
  results.appendPage(trips, count + 1);
  return results;
};

let texts: AppLocalizations;
beforeAll(async () => {
  texts = await englishLocalizations();
});

const drawList = (props: PagedTripListProps) =>
  render(
    <LocalizationContext.Provider value={texts}>
      <PagedTripList {...props} />
    </LocalizationContext.Provider>,
  );

describe('the list of trips of a search', () => {
  it('draws only the first cards of a long list, not every trip it holds', () => {
    drawList({ results: listOf(500), height: 600, isLoading: false, onTripTap: jest.fn() });
    const cards = screen.getAllByRole('button');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(20);
  });

  it('opens the trip of the card tapped', () => {
    const onTripTap = jest.fn();
    drawList({ results: listOf(3), height: 600, isLoading: false, onTripTap });
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(onTripTap).toHaveBeenCalledWith(2);
  });

  it('asks for the next page once the end is reached', () => {
    const results = listOf(20);
    const asked: number[] = [];
    results.addPageRequestListener((page) => asked.push(page));
    drawList({ results, height: 600, isLoading: false, onTripTap: jest.fn() });
    fireEvent.scroll(screen.getByTestId('paged-trip-list'), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1600, width: 400 },
        layoutMeasurement: { height: 600, width: 400 },
      },
    });
    expect(asked).toEqual([21]);
  });
});
