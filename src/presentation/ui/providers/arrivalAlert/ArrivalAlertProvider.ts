import type { ITripProvider } from '../../../../domain/providers/ITripProvider';
import type { IUserProvider } from '../../../../domain/providers/IUserProvider';
import type { LocalNotifications } from '../../../../platform/notifications/LocalNotifications';
import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { token } from '../../../../utils/Registry';
import {
  ArrivalAlertSchedule,
  type AlertMemory,
} from '../../../../domain/use_cases/trip/arrival/ArrivalAlertSchedule';

export const ARRIVAL_ALERT_CHOICES = [2, 5, 10] as const;
export type ArrivalAlertMinutes = (typeof ARRIVAL_ALERT_CHOICES)[number];

const MINUTES_KEY = 'arrivalAlertMinutes';
const ALERTED_TRIP_KEY = 'arrivalAlertedTrip';
const SCHEDULED_KEY = 'arrivalAlertScheduled';
/** The rider's own: sign-out forgets them. */
export const ARRIVAL_ALERT_KEYS: readonly string[] = [MINUTES_KEY, ALERTED_TRIP_KEY, SCHEDULED_KEY];

/** One identifier per trip: the device never holds two notices of the same trip. */
export const arrivalNoticeId = (tripId: number): string => `arrival-alert-${tripId}`;

/** The alert's texts in the rider's language. */
export type ArrivalAlertTexts = (minutes: number) => Promise<{ title: string; body: string }>;

/** When the saved choice is read: no first page needs it. */
export type ArrivalAlertStart = (readSaved: () => void) => void;

const readScheduled = (text: string | null): AlertMemory['scheduled'] => {
  const [tripId, atMs] = (text ?? '').split(':').map(Number);
  return text !== null && Number.isFinite(tripId) && Number.isFinite(atMs)
    ? { tripId, atMs }
    : null;
};

/**
 * The arrival alert: off by default; when on, one notice per trip, scheduled on the device at the
 * estimated arrival minus the chosen minutes and moved by every reading of the live tracking. On
 * the phone it shows with the app closed; in the browser while the page is open.
 */
export class ArrivalAlertProvider extends ChangeNotifier {
  static readonly token = token<ArrivalAlertProvider>('ArrivalAlertProvider');

  private chosen: ArrivalAlertMinutes | null = null;
  private schedule = new ArrivalAlertSchedule();
  /** Readings are decided one after another: each step depends on the one before. */
  private checking: Promise<void> = Promise.resolve();
  private readonly loaded: Promise<void>;

  constructor(
    private readonly trips: ITripProvider,
    private readonly users: IUserProvider,
    private readonly notifications: LocalNotifications,
    private readonly store: () => Promise<PreferenceStore>,
    private readonly texts: ArrivalAlertTexts,
    start: ArrivalAlertStart = (readSaved) => readSaved(),
  ) {
    super();
    this.loaded = new Promise((loaded) =>
      start(() => loaded(this.readSaved().catch(() => undefined))),
    );
    trips.addListener(() => {
      this.check().catch(() => undefined);
    });
    // Sign-out takes the notice back; the state then follows the store, which sign-out has emptied.
    users.addListener(() => {
      if (users.user === null) {
        this.check()
          .then(() => this.readSaved())
          .catch(() => undefined);
      }
    });
  }

  get minutes(): ArrivalAlertMinutes | null {
    return this.chosen;
  }

  /** On the phone the notice shows with the app closed; in the browser only while the page is open. */
  get showsWhenClosed(): boolean {
    return this.notifications.showsWhenClosed;
  }

  /** Turning it on asks for permission first; a refusal leaves it off and answers false. */
  async choose(minutes: ArrivalAlertMinutes | null): Promise<boolean> {
    await this.loaded;
    if (minutes !== null && (await this.notifications.requestPermission()) !== 'granted') {
      return false;
    }
    this.chosen = minutes;
    const store = await this.store();
    if (minutes === null) await store.remove(MINUTES_KEY);
    else await store.setString(MINUTES_KEY, String(minutes));
    this.notifyListeners();
    // The bus may be that close already: the reading in hand decides, not only the next one.
    await this.check();
    return true;
  }

  private check(): Promise<void> {
    this.checking = this.checking
      .then(() => this.loaded)
      .then(() => this.decide())
      .catch(() => undefined);
    return this.checking;
  }

  private async decide(): Promise<void> {
    const before = JSON.stringify(this.schedule.memory);
    const steps = this.schedule.next({
      minutes: this.chosen,
      signedIn: this.users.user !== null,
      trip: this.trips.trip,
      arrival: this.trips.arrival,
      fromRider: this.trips.myPosition !== null,
      nowMs: Date.now(),
    });
    if (JSON.stringify(this.schedule.memory) !== before) await this.save();
    for (const step of steps) {
      if (step.kind === 'cancel') {
        await this.notifications.cancel(arrivalNoticeId(step.tripId));
        continue;
      }
      const { title, body } = await this.texts(step.minutesLeft);
      await this.notifications.schedule({
        identifier: arrivalNoticeId(step.tripId),
        atMs: step.atMs,
        title,
        body,
      });
    }
  }

  private async save(): Promise<void> {
    const store = await this.store();
    // Signed out, the store keeps nothing of the rider.
    if (this.users.user === null) return;
    const { scheduled, alertedTrip } = this.schedule.memory;
    if (alertedTrip === null) await store.remove(ALERTED_TRIP_KEY);
    else await store.setString(ALERTED_TRIP_KEY, String(alertedTrip));
    if (scheduled === null) await store.remove(SCHEDULED_KEY);
    else await store.setString(SCHEDULED_KEY, `${scheduled.tripId}:${scheduled.atMs}`);
  }

  private async readSaved(): Promise<void> {
    const store = await this.store();
    const minutes = Number(await store.getString(MINUTES_KEY));
    this.chosen = ARRIVAL_ALERT_CHOICES.find((choice) => choice === minutes) ?? null;
    const alerted = await store.getString(ALERTED_TRIP_KEY);
    this.schedule = new ArrivalAlertSchedule({
      scheduled: readScheduled(await store.getString(SCHEDULED_KEY)),
      alertedTrip: alerted === null ? null : Number(alerted),
    });
    this.notifyListeners();
  }
}
