// The repositories no start-up decision reads, in one module so that they share one chunk: it is
// fetched at the first call to any of them.
export { CallEmergencyRepositoryImpl } from './callEmergency/CallEmergencyRepositoryImpl';
export { GoogleDirectionsClient } from './route/directions/GoogleDirectionsClient';
export { RouteRepositoryImpl } from './route/RouteRepositoryImpl';
export { SiteRepositoryImpl } from './site/SiteRepositoryImpl';
export { SupportRepositoryImpl } from './support/SupportRepositoryImpl';
export { TripRepositoryImpl } from './trip/TripRepositoryImpl';
export { UsualTripRepositoryImpl } from './usualTrip/UsualTripRepositoryImpl';
