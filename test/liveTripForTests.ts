import { FakeCallEmergencyRepository } from './doubles/FakeCallEmergencyRepository';
import { signedInAs } from './tripFixtures';
import { BookingChanges } from '../src/domain/providers/BookingChanges';
import { ITripProvider } from '../src/domain/providers/ITripProvider';
import { GetPolylinesUseCase } from '../src/domain/use_cases/route/GetPolylinesUseCase';
import { CancelBookTripUseCase } from '../src/domain/use_cases/trip/CancelBookTripUseCase';
import { CheckCurrentTripUseCase } from '../src/domain/use_cases/trip/CheckCurrentTripUseCase';
import { GetBusPositionUseCase } from '../src/domain/use_cases/trip/GetBusPositionUseCase';
import { GetMyBookingsUseCase } from '../src/domain/use_cases/trip/GetMyBookingsUseCase';
import { GetNextBookingUseCase } from '../src/domain/use_cases/trip/GetNextBookingUseCase';
import { AppLifecycle } from '../src/platform/appLifecycle/AppLifecycle';
import { FakeAppLifecycle } from './doubles/FakeAppLifecycle';
import { LocationService } from '../src/platform/location/LocationService';
import { FakeDeviceBrightness } from './doubles/FakeDeviceBrightness';
import { shellForTests } from './shellForTests';
import { FakeRoadPathRouteRepository } from './doubles/FakeRoadPathRouteRepository';
import { trackingForTests } from './trackingForTests';

export const EMPLOYEE_ID = 1002;

/**
 * The registry rows the current trip, its live map and its emergency dialog use, over in-memory
 * parts: the real trip state with its tracking, the real trip use cases over a scripted trip
 * repository, road paths from memory, and fake app lifecycle and brightness.
 */
export const liveTripForTests = () => {
  const shell = shellForTests();
  const { registry } = shell;
  const tracking = trackingForTests();
  const users = signedInAs(EMPLOYEE_ID);
  const routes = new FakeRoadPathRouteRepository();
  const lifecycle = new FakeAppLifecycle();
  const brightness = new FakeDeviceBrightness();
  const emergency = new FakeCallEmergencyRepository();
  const styles: string[] = [];
  registry.registerSingleton(ITripProvider, tracking.provider);
  registry.registerSingleton(LocationService, tracking.location);
  registry.registerSingleton(AppLifecycle, lifecycle);
  registry.registerSingleton(GetBusPositionUseCase.token, tracking.busPosition);
  registry.registerSingleton(GetPolylinesUseCase.token, new GetPolylinesUseCase(routes));
  registry.registerSingleton(
    CheckCurrentTripUseCase.token,
    new CheckCurrentTripUseCase(tracking.trips, tracking.provider, emergency, users),
  );
  const myBookings = new GetMyBookingsUseCase(tracking.trips, users);
  registry.registerSingleton(GetMyBookingsUseCase.token, myBookings);
  registry.registerSingleton(GetNextBookingUseCase.token, new GetNextBookingUseCase(myBookings));
  registry.registerSingleton(
    CancelBookTripUseCase.token,
    new CancelBookTripUseCase(tracking.provider, tracking.trips, users, new BookingChanges()),
  );
  const mapDependencies = {
    brightness,
    readStyle: async (path: string) => {
      styles.push(path);
      return `{"style":"${path}"}`;
    },
  };
  return {
    ...shell,
    ...tracking,
    routes,
    lifecycle,
    brightness,
    emergency,
    styles,
    mapDependencies,
  };
};
