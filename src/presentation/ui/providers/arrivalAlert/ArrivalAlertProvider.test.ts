/*
 * Feeds bus readings to the arrival alert through fakes and checks which notices are shown, left
 * pending or taken back. A reading only queues a decision, so the tests flush the event loop
 * before they look. The first group watches what the rider sees, the second freezes the clock to
 * check the scheduled times, and the third lets a tracking provider produce the readings from
 * positions. A restart is played by building a second provider over the same preference store.
 */
import { aTrip } from '../../../../../test/tripFixtures';
import type { ArrivalEstimate } from '../../../../domain/entities/ArrivalEstimate';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { PositionFix } from '../../../../domain/entities/PositionFix';
import type { ITripProvider } from '../../../../domain/providers/ITripProvider';
import { FakeLocalNotifications } from '../../../../../test/doubles/FakeLocalNotifications';
import { FakePreferenceStore } from '../../../../../test/doubles/FakePreferenceStore';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { anEmployee } from '../../../../../test/authUseCases';
import { UserProvider } from '../user/UserProvider';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { TripState } from '../../../../domain/entities/TripState';
import { trackingForTests } from '../../../../../test/trackingForTests';
import {
  ARRIVAL_ALERT_KEYS,
  ArrivalAlertProvider,
  type ArrivalAlertStart,
} from './ArrivalAlertProvider';

/** The trip state as the live tracking leaves it after each poll. */
class PolledTrip extends ChangeNotifier implements ITripProvider {
  trip: TripEntity | null = aTrip({ tripId: 7 });
  /** Measured from where the rider stands. */
  myPosition: PositionFix | null = { latitude: 8.99, longitude: -79.5, accuracy: 5, timestamp: 0 };
  arrival: ArrivalEstimate | null = null;
  busPositionAt: number | null = null;
  connectionInterrupted = false;
  pollSeconds = 30;
  async updatePosition(): Promise<void> {}
  /**
   * The alert reads the trip and arrival from this object when its queued decision runs, so two
   * polls without a flush between them would both be decided on the second one. A trip given here
   * stays for later polls that leave it out.
   */
  poll(arrival: ArrivalEstimate, trip = this.trip): void {
    this.trip = trip;
    this.arrival = arrival;
    this.notifyListeners();
  }
}

/** Lets every pending reading be decided: the alert's steps take a few turns of the event loop. */
const flush = () => new Promise((settled) => setImmediate(settled));
/**
 * Distance and time agree at 400 metres a minute: three minutes away is also 1200 metres away.
 */
const minutesAway = (minutes: number): ArrivalEstimate => ({
  kind: 'approaching',
  metres: minutes * 400,
  minutes,
});

/**
 * Pass the store of an earlier call to play a restart. Leaving out the start argument makes the
 * provider read the saved choice at once.
 */
const setup = (store = new FakePreferenceStore(), start?: ArrivalAlertStart) => {
  const trips = new PolledTrip();
  const users = new UserProvider();
  users.user = anEmployee();
  const notifications = new FakeLocalNotifications();
  const alert = new ArrivalAlertProvider(
    trips,
    users,
    notifications,
    async () => store,
    async (m) => ({
      title: 'Your bus is coming',
      body: `About ${m} min`,
    }),
    start,
  );
  const poll = async (arrival: ArrivalEstimate, trip?: TripEntity) => {
    trips.poll(arrival, trip);
    await flush();
  };
  return { trips, users, notifications, alert, store, poll };
};

describe('the arrival alert', () => {
  // The first flush lets the empty store be read, so the silence comes from the default and not
  // from a choice still loading.
  it('is off by default: the bus arrives without a notice', async () => {
    const { notifications, poll } = setup();
    await flush();
    await poll(minutesAway(1));
    await poll({ kind: 'arriving', metres: 0 });
    expect(notifications.shown).toEqual([]);
    expect(notifications.requests).toBe(0);
  });

  // With five minutes chosen, 7.2 and 5.6 are still too far; 4.6 is the first reading inside and
  // its text rounds to 5. The closer readings of trip 7 add nothing, while trip 8 has an alert of
  // its own.
  it('asks for permission when turned on, then alerts once per trip at the chosen minutes', async () => {
    const { alert, notifications, poll } = setup();
    expect(await alert.choose(5)).toBe(true);
    expect(notifications.requests).toBe(1);
    await poll(minutesAway(7.2));
    await poll(minutesAway(5.6));
    expect(notifications.shown).toEqual([]);
    await poll(minutesAway(4.6));
    await poll(minutesAway(3));
    await poll({ kind: 'arriving', metres: 0 });
    expect(notifications.shown).toEqual([['Your bus is coming', 'About 5 min']]);
    await poll(minutesAway(9), aTrip({ tripId: 8 }));
    await poll(minutesAway(2), aTrip({ tripId: 8 }));
    expect(notifications.shown).toHaveLength(2);
  });

  // No earlier reading lies outside the limit here, so the alert cannot depend on seeing the bus
  // cross it. The second poll checks that it is not repeated.
  it.each<[string, ArrivalEstimate]>([
    ['already arriving', { kind: 'arriving', metres: 0 }],
    ['already within the chosen minutes', minutesAway(3)],
  ])('alerts once when the first reading is %s', async (_, first) => {
    const { alert, notifications, poll } = setup();
    await alert.choose(5);
    await poll(first);
    await poll({ kind: 'arriving', metres: 0 });
    expect(notifications.shown).toHaveLength(1);
  });

  // The refusal returns before the choice is kept or stored, so the bus one minute away is decided
  // with the alert off.
  it('stays off when the rider refuses notifications', async () => {
    const { alert, notifications, poll } = setup();
    notifications.answer = 'denied';
    expect(await alert.choose(10)).toBe(false);
    expect(alert.minutes).toBeNull();
    await poll(minutesAway(1));
    expect(notifications.shown).toEqual([]);
  });

  // The departed bus belongs to a new trip, 9, so its silence cannot come from anything remembered
  // about trip 7.
  it('says nothing to a rider already on board, or once the bus has gone', async () => {
    const { alert, notifications, poll } = setup();
    await alert.choose(2);
    await poll(minutesAway(1), aTrip({ tripId: 7, isOnBoard: true }));
    await poll({ kind: 'departed' }, aTrip({ tripId: 9 }));
    expect(notifications.shown).toEqual([]);
  });

  // The shared store carries both the five minutes and trip 7 as alerted. The flush lets the
  // second provider read them before its first poll.
  it('keeps the choice and the trip already alerted across a restart', async () => {
    const first = setup();
    await first.alert.choose(5);
    await first.poll(minutesAway(4));
    const again = setup(first.store);
    await flush();
    expect(again.alert.minutes).toBe(5);
    await again.poll(minutesAway(3));
    expect(again.notifications.shown).toEqual([]);
  });

  it('reads the saved choice only when start-up lets it, and alerts for a poll that came before', async () => {
    const store = new FakePreferenceStore();
    await store.setString('arrivalAlertMinutes', '5');
    // Holds the provider's read function. Until it is called, the queued decision of the
    // four-minute poll waits for the saved choice; afterwards it runs on that same reading,
    // without a new poll.
    let readSaved = () => {};
    const { alert, notifications, poll } = setup(store, (read) => {
      readSaved = read;
    });
    await poll(minutesAway(4));
    expect(alert.minutes).toBeNull();
    expect(notifications.shown).toEqual([]);
    readSaved();
    await flush();
    expect(alert.minutes).toBe(5);
    expect(notifications.shown).toEqual([['Your bus is coming', 'About 4 min']]);
  });

  it('starts clean for the next rider once the signed-in one leaves and the store forgot the choice', async () => {
    const { alert, notifications, poll, store, users } = setup();
    await alert.choose(5);
    await poll(minutesAway(4));
    expect(notifications.shown).toHaveLength(1);

    // The store is emptied before the user is cleared, because sign-out makes the provider read
    // its state back from the store. In the other order the old choice could return.
    for (const key of await store.keys()) await store.remove(key);
    users.user = null;
    await flush();
    expect(alert.minutes).toBeNull();

    users.user = anEmployee();
    // The four-minute reading is still in hand, so choosing already decides on it. The poll at
    // three minutes must not bring a third notice.
    await alert.choose(5);
    await poll(minutesAway(3));
    expect(notifications.shown).toHaveLength(2);
  });
});

describe('the notice on the device', () => {
  const NOW = 1_000_000;
  // With the clock frozen, the expected times can be compared to the millisecond.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  const pendingAt = (notifications: FakeLocalNotifications) =>
    [...notifications.pending.values()].map(({ identifier, atMs }) => [identifier, atMs]);

  // Twelve minutes away less the chosen five gives NOW plus 7 minutes, and the text names the five
  // that will be left then. At fourteen the same identifier moves to plus 9. At four the time has
  // passed, so the notice is shown and nothing stays pending.
  it('is scheduled at the arrival minus the chosen minutes, moved by each poll, one per trip', async () => {
    const { alert, notifications, poll } = setup();
    await alert.choose(5);
    await poll(minutesAway(12));
    expect(pendingAt(notifications)).toEqual([['arrival-alert-7', NOW + 7 * 60_000]]);
    expect(notifications.pending.get('arrival-alert-7')?.body).toBe('About 5 min');
    await poll(minutesAway(14));
    expect(pendingAt(notifications)).toEqual([['arrival-alert-7', NOW + 9 * 60_000]]);
    await poll(minutesAway(4));
    expect(pendingAt(notifications)).toEqual([]);
    expect(notifications.shown).toEqual([['Your bus is coming', 'About 4 min']]);
  });

  it.each<[string, (app: ReturnType<typeof setup>) => Promise<void>]>([
    ['the alert is turned off', async ({ alert }) => void (await alert.choose(null))],
    [
      'the rider boards',
      ({ poll }) => poll(minutesAway(12), aTrip({ tripId: 7, isOnBoard: true })),
    ],
    [
      'the trip ends',
      ({ poll }) => poll(minutesAway(12), aTrip({ tripId: 7, state: TripState.end })),
    ],
    [
      'the rider signs out',
      async ({ users }) => {
        // Clearing the user returns no promise to wait for, so the flush gives the provider time
        // to cancel.
        users.user = null;
        await flush();
      },
    ],
  ])('is taken back when %s', async (_, action) => {
    const app = setup();
    await app.alert.choose(5);
    await app.poll(minutesAway(12));
    expect(notifications(app)).toHaveLength(1);
    await action(app);
    expect(notifications(app)).toEqual([]);
    // Taking a notice back must not deliver it.
    expect(app.notifications.shown).toEqual([]);
  });

  // Declared after the cases that use it, which works because their bodies run only once this
  // whole block has been evaluated.
  const notifications = (app: ReturnType<typeof setup>) => pendingAt(app.notifications);

  it('leaves nothing of the rider in the store after sign-out, and is taken back after a restart too', async () => {
    const first = setup();
    await first.alert.choose(5);
    await first.poll(minutesAway(12));
    const again = setup(first.store);
    // The second set-up has its own empty device, so the pending notice is copied over as one that
    // outlived the restart.
    again.notifications.pending.set('arrival-alert-7', {
      ...first.notifications.pending.get('arrival-alert-7')!,
    });
    // The saved schedule must be read before the keys are removed. The provider then still knows
    // from memory which notice to cancel, and signed out it writes nothing back.
    await flush();
    for (const key of ARRIVAL_ALERT_KEYS) await first.store.remove(key);
    again.users.user = null;
    await flush();
    expect(pendingAt(again.notifications)).toEqual([]);
    expect(await first.store.keys()).toEqual([]);
  });
});

describe('the alert over the live tracking', () => {
  // The route runs from (8.97, -79.54) to (9.01, -79.46); the rider waits halfway.
  const RIDER = [8.99, -79.5] as const;
  // On the straight line between the route's ends, 48.75% of the way along and roughly 120 metres
  // before the rider.
  const NEAR_RIDER = new GeoPoint(8.9895, -79.501);
  // Beside the first stop, off the road: no progress along it.
  const NEAR_FIRST_STOP = new GeoPoint(8.9704, -79.5402);

  const live = async () => {
    const tracking = trackingForTests();
    const users = new UserProvider();
    users.user = anEmployee();
    const notifications = new FakeLocalNotifications();
    const store = new FakePreferenceStore();
    const alert = new ArrivalAlertProvider(
      tracking.provider,
      users,
      notifications,
      async () => store,
      async (m) => ({ title: 'Your bus is coming', body: `About ${m} min` }),
    );
    tracking.provider.trip = aTrip({ state: TripState.onRoad });
    await tracking.provider.updatePosition(null);
    // The position is set first, because the tracking asks for it during the call; the flush then
    // lets the alert decide.
    const pollAt = async (bus: GeoPoint) => {
      tracking.trips.busPosition = bus;
      await tracking.provider.getPositionBus();
      await flush();
    };
    return { ...tracking, alert, notifications, pollAt };
  };

  // The reading came while the alert was off, so choosing must decide on it without another poll.
  // An arriving bus counts as 0 minutes left.
  it('alerts when set while the bus is already arriving', async () => {
    const app = await live();
    app.location.emit(...RIDER);
    await app.pollAt(NEAR_RIDER);
    expect(app.provider.arrival?.kind).toBe('arriving');
    await app.alert.choose(5);
    expect(app.notifications.shown).toEqual([['Your bus is coming', 'About 0 min']]);
  });

  // No rider position is known at the first poll, so that reading must not count as the trip's one
  // alert. The notice after the second poll shows that it was still unspent.
  it("does not spend the trip's alert on a first poll measured from the route's first stop", async () => {
    const app = await live();
    await app.alert.choose(5);
    await app.pollAt(NEAR_FIRST_STOP);
    app.location.emit(...RIDER);
    await flush();
    expect(app.notifications.shown).toEqual([]);
    await app.pollAt(NEAR_RIDER);
    expect(app.notifications.shown).toEqual([['Your bus is coming', 'About 0 min']]);
  });
});
