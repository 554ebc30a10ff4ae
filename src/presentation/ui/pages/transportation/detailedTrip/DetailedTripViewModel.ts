import type { BookingRefusal } from '../../../../../domain/entities/ExceptionEntity';
import { TripEntity } from '../../../../../domain/entities/TripEntity';
import { TripState } from '../../../../../domain/entities/TripState';
import { ITripProvider } from '../../../../../domain/providers/ITripProvider';
import { BookInTripUseCase } from '../../../../../domain/use_cases/trip/BookInTripUseCase';
import { CancelBookTripUseCase } from '../../../../../domain/use_cases/trip/CancelBookTripUseCase';
import { GetTripByIdUseCase } from '../../../../../domain/use_cases/trip/GetTripByIdUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { InternetProvider } from '../../../providers/internet/InternetProvider';
import { DatesFormat } from '../../../utils/DatesFormat';
import { ViewModel } from '../../../ViewModel';
import { failureText } from '../../../utils/failureText';
import { savedCopyNote } from '../../../utils/savedCopyNote';
import { tripMarks } from '../../../widgets/tripCard/tripMarks';

const OPEN = new Set([TripState.onPreparation, TripState.onRoad, TripState.noInit]);
const UNDER_WAY = new Set([TripState.onRoad, TripState.onPreparation]);

const withBooking = (trip: TripEntity, isBooked: boolean, haveAnotherBooking: boolean) =>
  new TripEntity({ ...trip, isBooked, haveAnotherBooking });

/** A failure with nothing in it: no answer, or one that could not be read. */
const isBlank = (failure: BookingRefusal) =>
  failure.code === null && failure.keyName === null && failure.message === null;

/** A booking or a cancellation whose answer was lost: what it would leave, and what to tell. */
interface UnclearAction {
  /** Whether the trip is booked once the action went through. */
  bookedIfDone: boolean;
  done: string;
  failed: string;
}

/** One trip and its booking: book a seat, or cancel one that has not started. */
export class DetailedTripViewModel extends ViewModel {
  /** The trip has been fetched, with or without a result. */
  isLoaded = false;
  /** A booking or a cancellation is under way. */
  isBusy = false;
  trip: TripEntity | null = null;
  /** Fetching the trip raised; `load` asks again. */
  loadFailure: string | null = null;
  /** An action no fresh answer has told the outcome of yet; `handleCheckAgain` asks. */
  private unclear: UnclearAction | null = null;
  private readonly tripProvider: ITripProvider;
  private readonly onTripState = () => this.notifyListeners();
  /** Back online, an unclear action is checked, and a trip read from the device's copy asked again. */
  private readonly onConnectionChanged = () => {
    if (!this.registry.get(InternetProvider).isOffline) {
      if (this.unclear !== null) void this.handleCheckAgain();
      else if (this.trip?.savedAt) void this.load();
    }
    this.notifyListeners();
  };

  constructor(
    context: PageContext,
    registry: Registry,
    readonly tripId: number,
  ) {
    super(context, registry);
    this.tripProvider = registry.get(ITripProvider);
  }

  protected override onStart(): void {
    this.tripProvider.addListener(this.onTripState);
    const internet = this.registry.get(InternetProvider);
    internet.worksOffline(this.context);
    internet.addListener(this.onConnectionChanged);
    void this.load();
  }

  /** Said in place of the booking's buttons while the outcome of an action is not known. */
  get unconfirmed(): string | null {
    return this.unclear === null ? null : this.t('DetailedTripViewModelUnconfirmed');
  }

  get showBook(): boolean {
    const trip = this.trip;
    return (
      this.unclear === null &&
      trip !== null &&
      OPEN.has(trip.state) &&
      !trip.isBooked &&
      !trip.haveAnotherBooking &&
      !trip.isFull &&
      trip.savedAt === null
    );
  }

  /** When the trip shown was saved, if it comes from the device's copy. */
  get savedNote(): string | null {
    return savedCopyNote(this.localization, this.trip?.savedAt ?? null);
  }

  /** A booked trip carries the mark its card shows. */
  get showBooked(): boolean {
    const trip = this.trip;
    return trip !== null && tripMarks(trip).includes('TripCardBooked');
  }

  /** A full trip says so instead of offering a booking the backend would refuse. */
  get showFull(): boolean {
    const trip = this.trip;
    return trip !== null && OPEN.has(trip.state) && !trip.isBooked && trip.isFull;
  }

  get departure(): string {
    const trip = this.trip;
    return trip === null
      ? ''
      : this.t('DetailedTripPageDeparture', {
          date: DatesFormat.dateToMicroStringWithHour(
            trip.dateBegin,
            this.context.localization.language,
          ),
        });
  }

  /** None when the backend gives no arrival time. */
  get arrival(): string | null {
    const dateEnd = this.trip?.dateEnd ?? null;
    return dateEnd === null
      ? null
      : this.t('DetailedTripPageArrival', {
          time: DatesFormat.timeToString(dateEnd, this.context.localization.language),
        });
  }

  get showHaveAnotherBooking(): boolean {
    const trip = this.trip;
    return (
      this.unclear === null &&
      trip !== null &&
      OPEN.has(trip.state) &&
      !trip.isBooked &&
      trip.haveAnotherBooking
    );
  }

  get showCancel(): boolean {
    const trip = this.trip;
    return (
      this.unclear === null && trip !== null && trip.state === TripState.noInit && trip.isBooked
    );
  }

  async load(): Promise<void> {
    this.loadFailure = null;
    this.notifyListeners();
    try {
      this.trip = await this.registry.get(GetTripByIdUseCase.token).call(this.tripId);
      this.isLoaded = true;
    } catch (error) {
      this.loadFailure = failureText(this.localization, error, ['code', 'message'], 'UnknownError');
    }
    this.notifyListeners();
  }

  async handleBook(): Promise<void> {
    const trip = this.trip;
    if (this.isBusy || trip === null) return;
    this.isBusy = true;
    this.notifyListeners();
    let booked;
    try {
      booked = await this.registry.get(BookInTripUseCase.token).call(this.tripId, this.context);
    } catch (error) {
      await this.confirm(
        this.unclearBooking(
          failureText(
            this.localization,
            error,
            ['code', 'message'],
            'DetailedTripViewModelErrorBooking',
          ),
        ),
      );
      return;
    }
    if (booked.side === 'left') {
      const failure = failureText(
        this.localization,
        booked.left,
        ['keyName'],
        'DetailedTripViewModelErrorBooking',
      );
      if (isBlank(booked.left)) await this.confirm(this.unclearBooking(failure));
      else {
        this.endBusy();
        this.showError(failure);
      }
      return;
    }
    const current = booked.right;
    if (current !== null && UNDER_WAY.has(current.state)) {
      this.context.navigation.pushAndRemoveAll('/trip/current');
    } else {
      this.trip = withBooking(trip, true, trip.haveAnotherBooking);
      this.endBusy();
    }
    this.context.modal.showSnackBar(this.t('DetailedTripViewModelBookingSuccesfully'));
  }

  /** A page opened by its address has nothing below it: back then leads home. */
  handleBack(): void {
    const { navigation } = this.context;
    if (navigation.canPop()) navigation.pop();
    else navigation.pushAndRemoveAll('/transportation/index');
  }

  handleCancelBook(): void {
    if (this.isBusy) return;
    void this.context.modal.openDialog({
      title: this.t('Confirm'),
      message: this.t('AreYouSure'),
      actions: [
        {
          label: this.t('BookingKeepAction'),
          isDefault: true,
          onPress: () => this.context.navigation.pop(),
        },
        {
          label: this.t('BookingCancelAction'),
          isDestructive: true,
          onPress: () => {
            this.context.navigation.pop();
            void this.cancelBooking();
          },
        },
      ],
    });
  }

  override dispose(): void {
    this.tripProvider.removeListener(this.onTripState);
    this.registry.get(InternetProvider).removeListener(this.onConnectionChanged);
    super.dispose();
  }

  /** Asks the backend again how an action whose answer was lost turned out. */
  async handleCheckAgain(): Promise<void> {
    const unclear = this.unclear;
    if (this.isBusy || unclear === null) return;
    this.isBusy = true;
    this.notifyListeners();
    await this.confirm(unclear);
  }

  /** A booking request whose answer was lost or unreadable may still have booked the seat. */
  private unclearBooking(failed: string): UnclearAction {
    return {
      bookedIfDone: true,
      done: this.t('DetailedTripViewModelBookingSuccesfully'),
      failed,
    };
  }

  /**
   * An answer without a trip, or none at all, may mean the booking is gone or that the backend
   * failed: the trip is asked again, and only a trip no longer booked counts as cancelled.
   */
  private async cancelBooking(): Promise<void> {
    const trip = this.trip;
    if (this.isBusy || trip === null) return;
    this.isBusy = true;
    this.notifyListeners();
    const cancelled = await this.registry
      .get(CancelBookTripUseCase.token)
      .call(this.tripId)
      .catch(() => null);
    if (cancelled === null) {
      await this.confirm({
        bookedIfDone: false,
        done: this.t('DetailedTripViewModelCanceledBookingSuccesfully'),
        failed: this.t('DetailedTripViewModelErrorCancelingBooking'),
      });
      return;
    }
    this.trip = withBooking(trip, false, false);
    this.endBusy();
    this.context.modal.showSnackBar(this.t('DetailedTripViewModelCanceledBookingSuccesfully'));
  }

  /**
   * Tells how an unclear action turned out, by the trip as the backend holds it now. Without a fresh
   * answer the page says it could not confirm, until one comes.
   */
  private async confirm(action: UnclearAction): Promise<void> {
    const now = await this.registry
      .get(GetTripByIdUseCase.token)
      .call(this.tripId, { fresh: true })
      .catch(() => null);
    this.unclear = now === null ? action : null;
    if (now !== null) this.trip = now;
    this.endBusy();
    if (now === null) return;
    if (now.isBooked === action.bookedIfDone) this.context.modal.showSnackBar(action.done);
    else this.showError(action.failed);
  }

  private endBusy(): void {
    this.isBusy = false;
    this.notifyListeners();
  }

  private showError(text: string): void {
    this.context.modal.showSnackBar(text, true);
  }
}
