import type { ITripProvider } from '../../../../domain/providers/ITripProvider';
import type { IUserProvider } from '../../../../domain/providers/IUserProvider';
import type { LocalNotifications } from '../../../../platform/notifications/LocalNotifications';
import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { token } from '../../../../utils/Registry';

export const ARRIVAL_ALERT_CHOICES = [2, 5, 10] as const;
export type ArrivalAlertMinutes = (typeof ARRIVAL_ALERT_CHOICES)[number];

const MINUTES_KEY = 'arrivalAlertMinutes';
const ALERTED_TRIP_KEY = 'arrivalAlertedTrip';
/** The rider's own: sign-out forgets them. */
export const ARRIVAL_ALERT_KEYS: readonly string[] = [MINUTES_KEY, ALERTED_TRIP_KEY];

/** The alert's texts in the rider's language. */
export type ArrivalAlertTexts = (minutes: number) => Promise<{ title: string; body: string }>;

/** When the saved choice is read: no first page needs it. */
export type ArrivalAlertStart = (readSaved: () => void) => void;

/**
 * The arrival alert: off by default; when on, one notice per trip as the bus comes within the
 * chosen minutes of the rider's boarding point. It follows the live tracking, so it works as long as
 * the app runs, in the background too as far as the platform lets it run.
 */
export class ArrivalAlertProvider extends ChangeNotifier {
  static readonly token = token<ArrivalAlertProvider>('ArrivalAlertProvider');

  private chosen: ArrivalAlertMinutes | null = null;
  private alertedTrip: number | null = null;
  private alerting = false;
  private readonly loaded: Promise<void>;

  constructor(
    private readonly trips: ITripProvider,
    users: IUserProvider,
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
    // Once nobody is signed in, the state follows the store again, which sign-out has emptied.
    users.addListener(() => {
      if (users.user === null) this.loaded.then(() => this.readSaved()).catch(() => undefined);
    });
  }

  get minutes(): ArrivalAlertMinutes | null {
    return this.chosen;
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
    return true;
  }

  private async check(): Promise<void> {
    await this.loaded;
    const trip = this.trips.trip;
    const arrival = this.trips.arrival;
    const chosen = this.chosen;
    if (chosen === null || trip === null || trip.isOnBoard || arrival === null) return;
    if (this.alerting || this.alertedTrip === trip.tripId) return;
    const due =
      arrival.kind === 'arriving' || (arrival.kind === 'approaching' && arrival.minutes <= chosen);
    if (!due) return;
    this.alerting = true;
    try {
      this.alertedTrip = trip.tripId;
      await (await this.store()).setString(ALERTED_TRIP_KEY, String(trip.tripId));
      const minutes = arrival.kind === 'approaching' ? Math.max(1, Math.round(arrival.minutes)) : 0;
      const { title, body } = await this.texts(minutes);
      await this.notifications.notify(title, body);
    } finally {
      this.alerting = false;
    }
  }

  private async readSaved(): Promise<void> {
    const store = await this.store();
    const minutes = Number(await store.getString(MINUTES_KEY));
    this.chosen = ARRIVAL_ALERT_CHOICES.find((choice) => choice === minutes) ?? null;
    const alerted = await store.getString(ALERTED_TRIP_KEY);
    this.alertedTrip = alerted === null ? null : Number(alerted);
    this.notifyListeners();
  }
}
