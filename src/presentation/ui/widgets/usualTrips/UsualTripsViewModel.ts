import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { TripState } from '../../../../domain/entities/TripState';
import { BookingChanges } from '../../../../domain/providers/BookingChanges';
import { isSameUsualTrip, type UsualTripEntity } from '../../../../domain/entities/UsualTripEntity';
import { BookInTripUseCase } from '../../../../domain/use_cases/trip/BookInTripUseCase';
import { NextUsualDepartureUseCase } from '../../../../domain/use_cases/trip/NextUsualDepartureUseCase';
import type { Registry } from '../../../../utils/Registry';
import type { PageContext } from '../../PageContext';
import { UsualTripsProvider } from '../../providers/usualTrips/UsualTripsProvider';
import { failureText } from '../../utils/failureText';
import { ViewModel } from '../../ViewModel';

const OPEN = new Set([TripState.onPreparation, TripState.onRoad, TripState.noInit]);
const UNDER_WAY = new Set([TripState.onRoad, TripState.onPreparation]);

/** One usual trip and what its next departure is known to be. */
export interface UsualTripRow {
  readonly usual: UsualTripEntity;
  /** `loading` until the search answers; `failed` when it raised, which is not "no trip". */
  status: 'loading' | 'ready' | 'failed';
  next: TripEntity | null;
}

/** The usual trips on the home, each with its next departure, booked in one tap. */
export class UsualTripsViewModel extends ViewModel {
  rows: UsualTripRow[] = [];
  /** Reading the list kept on the device raised. */
  listFailed = false;
  /** The row whose booking is under way; one at a time. */
  booking: UsualTripRow | null = null;
  private readonly provider: UsualTripsProvider;
  private readonly bookingChanges: BookingChanges;
  /** The latest search asked for each row: an earlier one's answer may predate a booking. */
  private readonly asked = new WeakMap<UsualTripRow, number>();
  private readonly onListChanged = () => void this.load();
  /** A booking or a cancellation made anywhere, or one whose answer was lost, may change a row. */
  private readonly onBookingsChanged = () =>
    void Promise.all(this.rows.map((row) => this.findNext(row)));

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.provider = registry.get(UsualTripsProvider.token);
    this.bookingChanges = registry.get(BookingChanges.token);
  }

  protected override onStart(): void {
    this.provider.addListener(this.onListChanged);
    this.bookingChanges.addListener(this.onBookingsChanged);
    void this.load();
  }

  override dispose(): void {
    this.provider.removeListener(this.onListChanged);
    this.bookingChanges.removeListener(this.onBookingsChanged);
    super.dispose();
  }

  /** Reads the list again; rows already drawn keep what they know. */
  async load(): Promise<void> {
    let list: UsualTripEntity[];
    try {
      list = await this.provider.list();
    } catch {
      this.listFailed = true;
      this.notifyListeners();
      return;
    }
    this.listFailed = false;
    const kept = this.rows;
    this.rows = list.map(
      (usual) =>
        kept.find((row) => isSameUsualTrip(row.usual, usual)) ?? {
          usual,
          status: 'loading',
          next: null,
        },
    );
    this.notifyListeners();
    await Promise.all(
      this.rows.filter((row) => !kept.includes(row)).map((row) => this.findNext(row)),
    );
  }

  /** Whether one tap can book the row's next departure. */
  canBook(row: UsualTripRow): boolean {
    const next = row.next;
    return (
      row.status === 'ready' &&
      next !== null &&
      OPEN.has(next.state) &&
      !next.isBooked &&
      !next.isFull &&
      !next.haveAnotherBooking
    );
  }

  async findNext(row: UsualTripRow): Promise<void> {
    const mine = (this.asked.get(row) ?? 0) + 1;
    this.asked.set(row, mine);
    row.status = 'loading';
    this.notifyListeners();
    try {
      const next = await this.registry.get(NextUsualDepartureUseCase.token).call(row.usual);
      if (this.asked.get(row) !== mine) return;
      row.next = next;
      row.status = 'ready';
    } catch {
      if (this.asked.get(row) !== mine) return;
      row.status = 'failed';
    }
    this.notifyListeners();
  }

  /** Books as the trip's detail does, with its refusals and texts. */
  async handleBook(row: UsualTripRow): Promise<void> {
    const next = row.next;
    if (this.booking !== null || next === null || !this.canBook(row)) return;
    this.booking = row;
    this.notifyListeners();
    try {
      const booked = await this.registry
        .get(BookInTripUseCase.token)
        .call(next.tripId, this.context);
      if (booked.side === 'right') {
        const current = booked.right;
        this.context.modal.showSnackBar(this.t('DetailedTripViewModelBookingSuccesfully'));
        if (current !== null && UNDER_WAY.has(current.state)) {
          this.context.navigation.pushAndRemoveAll('/trip/current');
          return;
        }
      } else {
        this.context.modal.showSnackBar(
          failureText(
            this.localization,
            booked.left,
            ['keyName'],
            'DetailedTripViewModelErrorBooking',
          ),
          true,
        );
      }
    } catch (error) {
      this.context.modal.showSnackBar(
        failureText(
          this.localization,
          error,
          ['code', 'message'],
          'DetailedTripViewModelErrorBooking',
        ),
        true,
      );
    } finally {
      this.booking = null;
      this.notifyListeners();
    }
  }

  async handleRemove(row: UsualTripRow): Promise<void> {
    try {
      await this.provider.remove(row.usual);
      this.context.modal.showSnackBar(this.t('UsualTripRemoved'));
    } catch (error) {
      this.context.modal.showSnackBar(
        failureText(this.localization, error, ['code', 'message'], 'UnknownError'),
        true,
      );
    }
  }

  handleOpen(row: UsualTripRow): void {
    if (row.next !== null)
      void this.context.navigation.push('/trip/detailed', { tripId: row.next.tripId });
  }
}
