import { FakeTripRepository } from '../../../../../../test/FakeTripRepository';
import { GetBusPositionUseCase } from '../../../../../domain/use_cases/trip/GetBusPositionUseCase';
import { MemoryLocationService } from '../../../../../platform/location/MemoryLocationService';
import { TripProvider } from '../TripProvider';

export const POLL_SECONDS = 30;

/**
 * The real trip state with its tracking over an in-memory location service (permission granted)
 * and a scripted trip repository that answers the bus polls.
 */
export const trackingForTests = () => {
  const location = new MemoryLocationService();
  location.permission = 'granted';
  const trips = new FakeTripRepository();
  const provider: TripProvider = new TripProvider({
    location: () => location,
    busPosition: (): GetBusPositionUseCase => busPosition,
    pollSeconds: POLL_SECONDS,
  });
  const busPosition = new GetBusPositionUseCase(provider, trips);
  return { provider, location, trips, busPosition };
};
