/*
 * Feeds readings to the arrival notice rules and compares the steps they return. The base reading
 * is one whose notice falls in the future, and a test overrides just the fields it is about. The
 * schedule keeps state between calls, so the tests on moving, taking back and showing once depend
 * on the order of their readings. The clock comes in with the reading, so no timer is faked.
 */
import type { ArrivalEstimate } from '../../../entities/ArrivalEstimate';
import { TripState } from '../../../entities/TripState';
import { ArrivalAlertSchedule, type AlertReading } from './ArrivalAlertSchedule';

const NOW = 1_000_000;
const MINUTE = 60_000;
const TRIP = { tripId: 7, isOnBoard: false, state: TripState.onRoad };

/**
 * The metres are filler: the schedule reads only the kind and the minutes.
 */
const away = (minutes: number): ArrivalEstimate => ({
  kind: 'approaching',
  metres: minutes * 400,
  minutes,
});

/**
 * The bus is 12 minutes away and 5 are chosen, so the notice falls 7 minutes after NOW, at
 * 1,420,000.
 */
const reading = (fields: Partial<AlertReading> = {}): AlertReading => ({
  minutes: 5,
  signedIn: true,
  trip: TRIP,
  arrival: away(12),
  fromRider: true,
  nowMs: NOW,
  ...fields,
});

describe('when the arrival notice is due', () => {
  // At 3.6 minutes the bus is already within the chosen 5, so the time is now and the minutes left
  // are the estimate rounded, 4. A notice set for later carries the chosen minutes instead.
  it.each<[string, ArrivalEstimate, number, number]>([
    ['12 min away, 5 chosen: in 7 min', away(12), NOW + 7 * MINUTE, 5],
    ['within the chosen minutes: at once', away(3.6), NOW, 4],
    ['already arriving: at once', { kind: 'arriving', metres: 40 }, NOW, 0],
  ])('%s', (_, arrival, atMs, minutesLeft) => {
    expect(new ArrivalAlertSchedule().next(reading({ arrival }))).toEqual([
      { kind: 'schedule', tripId: 7, atMs, minutesLeft },
    ]);
  });

  // A new schedule holds nothing to cancel, so the answer is empty. In the last row the arriving
  // bus would show the notice at once if fromRider did not hold it back.
  it.each<[string, Partial<AlertReading>]>([
    ['the alert is off', { minutes: null }],
    ['nobody is signed in', { signedIn: false }],
    ['the rider is on board', { trip: { ...TRIP, isOnBoard: true } }],
    ['the trip has ended', { trip: { ...TRIP, state: TripState.end } }],
    ['no trip is held', { trip: null }],
    ['no poll has answered', { arrival: null }],
    ['the bus position is unknown', { arrival: { kind: 'unknown' } }],
    ['the bus has gone past', { arrival: { kind: 'departed' } }],
    [
      "it is measured from the route's first stop, before the rider's position",
      { fromRider: false, arrival: { kind: 'arriving', metres: 0 } },
    ],
  ])('none while %s', (_, fields) => {
    expect(new ArrivalAlertSchedule().next(reading(fields))).toEqual([]);
  });
});

describe('a scheduled notice', () => {
  const scheduled = () => {
    const schedule = new ArrivalAlertSchedule();
    schedule.next(reading());
    return schedule;
  };

  it('moves with every reading that changes the time, and stays for one that barely does', () => {
    const schedule = scheduled();
    // 30 seconds plus 13 − 5 minutes is 8.5 minutes after NOW, 90 seconds later than the held
    // time.
    expect(schedule.next(reading({ nowMs: NOW + 30_000, arrival: away(13) }))).toEqual([
      { kind: 'schedule', tripId: 7, atMs: NOW + 30_000 + 8 * MINUTE, minutesLeft: 5 },
    ]);
    // One minute plus 7.6 is 8.6 minutes after NOW, 6 seconds from the held 8.5 and so under the
    // 15-second limit.
    expect(schedule.next(reading({ nowMs: NOW + 60_000, arrival: away(12.6) }))).toEqual([]);
    expect(schedule.next(reading({ nowMs: NOW + 90_000, minutes: 10 }))).toEqual([
      { kind: 'schedule', tripId: 7, atMs: NOW + 90_000 + 2 * MINUTE, minutesLeft: 10 },
    ]);
  });

  it.each<[string, Partial<AlertReading>]>([
    ['the alert is turned off', { minutes: null }],
    ['the rider signs out', { signedIn: false }],
    ['the rider boards', { trip: { ...TRIP, isOnBoard: true } }],
    ['the trip ends', { trip: { ...TRIP, state: TripState.end } }],
    ['the trip is gone', { trip: null }],
    ['the bus has gone past', { arrival: { kind: 'departed' } }],
  ])('is taken back when %s', (_, fields) => {
    const schedule = scheduled();
    // The reading has to come before the held time: from then on the notice counts as shown, and
    // no cancel is sent.
    expect(schedule.next(reading({ nowMs: NOW + 30_000, ...fields }))).toEqual([
      { kind: 'cancel', tripId: 7 },
    ]);
    expect(schedule.memory.scheduled).toBeNull();
  });

  it('stays at its time when a poll does not answer', () => {
    const schedule = scheduled();
    expect(schedule.next(reading({ arrival: { kind: 'unknown' } }))).toEqual([]);
    expect(schedule.memory.scheduled).toEqual({ tripId: 7, atMs: NOW + 7 * MINUTE });
  });

  it("is taken back for the next trip's own", () => {
    const schedule = scheduled();
    // The cancel goes first, since the device holds at most one notice.
    expect(schedule.next(reading({ trip: { ...TRIP, tripId: 8 } }))).toEqual([
      { kind: 'cancel', tripId: 7 },
      { kind: 'schedule', tripId: 8, atMs: NOW + 7 * MINUTE, minutesLeft: 5 },
    ]);
  });
});

describe('one notice per trip', () => {
  it('shown at once, the trip gets no other', () => {
    const schedule = new ArrivalAlertSchedule();
    expect(schedule.next(reading({ arrival: away(4) }))).toHaveLength(1);
    expect(schedule.next(reading({ arrival: away(2) }))).toEqual([]);
    expect(schedule.next(reading({ arrival: { kind: 'arriving', metres: 0 } }))).toEqual([]);
  });

  it('past its time, the device has shown it: the bus coming close adds none, a later trip gets its own', () => {
    const schedule = new ArrivalAlertSchedule();
    schedule.next(reading());
    const after = NOW + 7 * MINUTE + 1;
    // The held time has passed, so this reading marks trip 7 as alerted before it looks at the
    // bus.
    expect(schedule.next(reading({ nowMs: after, arrival: away(4) }))).toEqual([]);
    expect(schedule.memory).toEqual({ scheduled: null, alertedTrip: 7 });
    expect(schedule.next(reading({ nowMs: after, trip: { ...TRIP, tripId: 8 } }))).toEqual([
      { kind: 'schedule', tripId: 8, atMs: after + 7 * MINUTE, minutesLeft: 5 },
    ]);
  });

  it('is remembered across a restart', () => {
    const first = new ArrivalAlertSchedule();
    first.next(reading());
    const again = new ArrivalAlertSchedule(first.memory);
    // Without the restored memory there would be no cancel, and the notice would stay on the
    // device.
    expect(again.next(reading({ minutes: null }))).toEqual([{ kind: 'cancel', tripId: 7 }]);
    const alerted = new ArrivalAlertSchedule({ scheduled: null, alertedTrip: 7 });
    expect(alerted.next(reading({ arrival: away(1) }))).toEqual([]);
  });
});
