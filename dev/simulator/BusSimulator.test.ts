/*
 * Drives the bus simulator tick by tick against a real `BackendStore` and reads the bus positions
 * back from the store. Each test gets a new store whose clock is the variable `now`, so trips
 * start and finish when a test moves it, without waiting. With `followClock` off, only the ticks
 * matter.
 */
import { BackendStore } from '../backend/BackendStore';
import { parseLatLng, roadPath, type LatLng } from '../directions/roadPath';
import { BusSimulator } from './BusSimulator';

const MINUTE = 60_000;
let now = Date.now();
let store: BackendStore;

beforeEach(() => {
  now = Date.now();
  store = new BackendStore({ clock: () => now, aboutToStartMinutes: 30 });
});
afterEach(() => store.close());

/**
 * Projects the point onto the segment and clamps the result to its ends. From (lat 0, lng 0) to
 * (lat 0, lng 10), a point at lat 3, lng 4 gives t = 0.4 and distance 3. A segment of no length
 * would divide by zero, so it takes t = 0. Distances are in degrees, not metres.
 */
const distanceToSegment = (p: LatLng, a: LatLng, b: LatLng): number => {
  const [dx, dy] = [b.lng - a.lng, b.lat - a.lat];
  const t =
    dx === 0 && dy === 0
      ? 0
      : Math.max(
          0,
          Math.min(1, ((p.lng - a.lng) * dx + (p.lat - a.lat) * dy) / (dx * dx + dy * dy)),
        );
  return Math.hypot(p.lng - (a.lng + t * dx), p.lat - (a.lat + t * dy));
};

const roadOfTrip = (tripId: number): LatLng[] => {
  const row = store.runningTrips().find((trip) => trip.trip_id === tripId);
  if (row?.start_point == null || row.end_point == null) throw new Error('trip without both ends');
  return roadPath(parseLatLng(row.start_point) as LatLng, parseLatLng(row.end_point) as LatLng);
};

const busAt = (tripId: number): LatLng | null => {
  const position = store.driverPosition(tripId);
  return position === null ? null : { lat: position.latitude, lng: position.longitude };
};

describe('bus simulator', () => {
  it('drives a running trip from the start of its road to the end, and waits there', () => {
    const simulator = new BusSimulator(store, { ticksPerTrip: 10, followClock: false });
    const tripId = store.tripIdOf('running');
    const road = roadOfTrip(tripId);
    const seen: LatLng[] = [];
    // The first tick puts the bus at the start, so ten steps end at index 10. Two further ticks
    // show that it stays there.
    for (let tick = 0; tick < 13; tick += 1) {
      simulator.tick();
      seen.push(busAt(tripId) as LatLng);
    }

    expect(seen[0].lat).toBeCloseTo(road[0].lat, 9);
    expect(seen[0].lng).toBeCloseTo(road[0].lng, 9);
    expect(seen[10]).toEqual(road[road.length - 1]);
    expect(seen[12]).toEqual(seen[10]);
    // Eleven different positions mean the bus moved on every step.
    expect(new Set(seen.slice(0, 11).map((p) => `${p.lat},${p.lng}`)).size).toBe(11);
    for (const position of seen) {
      const nearest = Math.min(
        ...road.slice(1).map((end, i) => distanceToSegment(position, road[i], end)),
      );
      // The margin leaves room for floating-point rounding only.
      expect(nearest).toBeLessThan(1e-9);
    }
  });

  it('leaves pending trips without a bus until the clock starts them', () => {
    const simulator = new BusSimulator(store, { ticksPerTrip: 10, followClock: true });
    const tripId = store.tripIdOf('aboutToStart');
    simulator.tick();
    expect(busAt(tripId)).toBeNull();

    now += 16 * MINUTE;
    simulator.tick();
    expect(busAt(tripId)).not.toBeNull();

    now += 60 * MINUTE;
    simulator.tick();
    expect(store.tripsOverview().find((trip) => trip.trip_id === tripId)?.status).toBe('completed');
  });

  it('keeps a trip moved by hand where it was put, whatever the clock says', () => {
    const simulator = new BusSimulator(store, { ticksPerTrip: 10, followClock: true });
    const tripId = store.tripIdOf('anaBooked');
    store.setTripStatus(tripId, 'in progress');
    const start = roadOfTrip(tripId)[0];
    // The bus stands at the start as soon as the status is set, before any tick.
    expect(busAt(tripId)).toEqual(start);

    simulator.tick();
    expect(store.tripsOverview().find((trip) => trip.trip_id === tripId)?.status).toBe(
      'in progress',
    );
    expect(busAt(tripId)).not.toEqual(start);
  });

  it('leaves the bus of a route without an end point waiting at its start', () => {
    const simulator = new BusSimulator(store, { followClock: false });
    const nightTrip = store.tripsOverview().find((trip) => trip.route_id === 8)?.trip_id as number;
    store.setTripStatus(nightTrip, 'in progress');
    const waiting = busAt(nightTrip);
    simulator.tick();
    expect(busAt(nightTrip)).toEqual(waiting);
    // Without this check, two missing positions would also count as equal.
    expect(waiting).not.toBeNull();
  });
});
