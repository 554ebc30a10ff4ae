import { FakeTripRepository } from './doubles/FakeTripRepository';
import { GetBusPositionUseCase } from '../src/domain/use_cases/trip/GetBusPositionUseCase';
import { FakeLocationService } from './doubles/FakeLocationService';
import { ArrivalEstimator } from '../src/domain/use_cases/trip/arrival/ArrivalEstimator';
import { TripProvider } from '../src/presentation/ui/providers/trip/TripProvider';

export const POLL_SECONDS = 30;

/**
 * The real trip state with its tracking over an in-memory location service (permission granted)
 * and a scripted trip repository that answers the bus polls.
 */
export const trackingForTests = () => {
  const location = new FakeLocationService();
  location.permission = 'granted';
  const trips = new FakeTripRepository();
  const provider: TripProvider = new TripProvider({
    location: () => location,
    busPosition: (): GetBusPositionUseCase => busPosition,
    pollSeconds: POLL_SECONDS,
    arrivalEstimator: async () => () => new ArrivalEstimator(),
  });
  const busPosition = new GetBusPositionUseCase(provider, trips);
  return { provider, location, trips, busPosition };
};
