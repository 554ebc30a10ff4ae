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
import { ArrivalAlertProvider, type ArrivalAlertStart } from './ArrivalAlertProvider';

/** The trip state as the live tracking leaves it after each poll. */
class PolledTrip extends ChangeNotifier implements ITripProvider {
  trip: TripEntity | null = aTrip({ tripId: 7 });
  myPosition: PositionFix | null = null;
  arrival: ArrivalEstimate | null = null;
  busPositionAt: number | null = null;
  connectionInterrupted = false;
  pollSeconds = 30;
  async updatePosition(): Promise<void> {}
  poll(arrival: ArrivalEstimate, trip = this.trip): void {
    this.trip = trip;
    this.arrival = arrival;
    this.notifyListeners();
  }
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const minutesAway = (minutes: number): ArrivalEstimate => ({
  kind: 'approaching',
  metres: minutes * 400,
  minutes,
});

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
  it('is off by default: the bus arrives without a notice', async () => {
    const { notifications, poll } = setup();
    await flush();
    await poll(minutesAway(1));
    await poll({ kind: 'arriving', metres: 0 });
    expect(notifications.shown).toEqual([]);
    expect(notifications.requests).toBe(0);
  });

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

  it('stays off when the rider refuses notifications', async () => {
    const { alert, notifications, poll } = setup();
    notifications.answer = 'denied';
    expect(await alert.choose(10)).toBe(false);
    expect(alert.minutes).toBeNull();
    await poll(minutesAway(1));
    expect(notifications.shown).toEqual([]);
  });

  it('says nothing to a rider already on board, or once the bus has gone', async () => {
    const { alert, notifications, poll } = setup();
    await alert.choose(2);
    await poll(minutesAway(1), aTrip({ tripId: 7, isOnBoard: true }));
    await poll({ kind: 'departed' }, aTrip({ tripId: 9 }));
    expect(notifications.shown).toEqual([]);
  });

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

    for (const key of await store.keys()) await store.remove(key);
    users.user = null;
    await flush();
    expect(alert.minutes).toBeNull();

    users.user = anEmployee();
    await alert.choose(5);
    await poll(minutesAway(3));
    expect(notifications.shown).toHaveLength(2);
  });
});
