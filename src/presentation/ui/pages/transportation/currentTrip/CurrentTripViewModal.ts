import { TripState } from '../../../../../domain/entities/TripState';
import { ITripProvider } from '../../../../../domain/providers/ITripProvider';
import { CancelBookTripUseCase } from '../../../../../domain/use_cases/trip/CancelBookTripUseCase';
import type { TripEntity } from '../../../../../domain/entities/TripEntity';
import { CheckCurrentTripUseCase } from '../../../../../domain/use_cases/trip/CheckCurrentTripUseCase';
import { GetNextBookingUseCase } from '../../../../../domain/use_cases/trip/GetNextBookingUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { InternetProvider } from '../../../providers/internet/InternetProvider';
import { ViewModel } from '../../../ViewModel';
import { failureText } from '../../../utils/failureText';
import { savedCopyNote } from '../../../utils/savedCopyNote';
import { arrivalLine, departureLine } from './liveTripTexts';

export type CurrentTripFace = 'noTrip' | 'onSite' | 'tracking';

/** 30 metres or less from the end point counts as arrived. */
export const ON_SITE_METRES = 30;

/**
 * The rider's current trip: none, arrived, or followed live. The page is redrawn only when what
 * it shows changes; the live map follows every position on its own.
 */
export class CurrentTripViewModal extends ViewModel {
  readonly tripProvider: ITripProvider;
  /** The earliest upcoming booking, shown while there is no current trip. */
  nextBooking: TripEntity | null = null;
  private drawn: string;
  private departureShown: { key: string; line: string } | null = null;
  private showingQr = false;
  private wasOffline = false;
  /** Back online, what was read from the device's copy is asked for again. */
  private readonly onConnectionChanged = () => {
    const offline = this.registry.get(InternetProvider).isOffline;
    if (this.wasOffline && !offline) this.load().catch(() => undefined);
    this.wasOffline = offline;
    this.onTripChanged();
  };
  private readonly onTripChanged = () => {
    const next = this.drawnKey();
    if (next === this.drawn) return;
    this.drawn = next;
    this.notifyListeners();
  };

  constructor(
    context: PageContext,
    registry: Registry,
    /** The emergency dialog's content: an element of the UI layer. */
    private readonly emergencyOptionsView: () => unknown,
  ) {
    super(context, registry);
    this.tripProvider = registry.get(ITripProvider);
    this.drawn = this.drawnKey();
  }

  protected override onStart(): void {
    this.tripProvider.addListener(this.onTripChanged);
    const internet = this.registry.get(InternetProvider);
    internet.worksOffline(this.context);
    internet.addListener(this.onConnectionChanged);
    this.load().catch(() => undefined);
  }

  get face(): CurrentTripFace {
    const trip = this.tripProvider.trip;
    if (trip === null) return 'noTrip';
    if (trip.distance !== null && trip.distance <= ON_SITE_METRES) return 'onSite';
    return 'tracking';
  }

  get routeName(): string {
    return this.tripProvider.trip?.route.routeName ?? '';
  }

  get description(): string {
    return this.tripProvider.trip?.route.description ?? '';
  }

  get departure(): string {
    const trip = this.tripProvider.trip;
    if (trip === null) return '';
    const language = this.context.localization.language;
    // Asked at every position, it changes only with the trip's time and state or the language.
    const key = `${trip.dateBegin.getTime()} ${trip.state} ${language} ${this.localization.locale}`;
    if (this.departureShown?.key !== key)
      this.departureShown = {
        key,
        line: departureLine((name, ...values) => this.t(name, ...values), trip, language),
      };
    return this.departureShown.line;
  }

  /** The trip's status: the bus's road distance and minutes to a waiting rider, or that the rider is on board. */
  get arrival(): string | null {
    const trip = this.tripProvider.trip;
    if (trip === null) return null;
    return arrivalLine(
      (key, ...values) => this.t(key, ...values),
      trip,
      this.tripProvider.arrival,
      this.registry.get(InternetProvider).isOffline,
      this.localization.locale,
    );
  }

  /** When the trip shown, or the next booking, was saved, if it comes from the device's copy. */
  get savedNote(): string | null {
    return savedCopyNote(
      this.localization,
      (this.tripProvider.trip ?? this.nextBooking)?.savedAt ?? null,
    );
  }

  get showCancel(): boolean {
    const trip = this.tripProvider.trip;
    return trip?.state === TripState.onPreparation && trip.isBooked;
  }

  get showQR(): boolean {
    const trip = this.tripProvider.trip;
    return trip?.state === TripState.onRoad && trip.isBooked && !trip.isOnBoard;
  }

  /** Refreshes the trip state from the backend; the page follows it. */
  async load(): Promise<void> {
    try {
      await this.registry.get(CheckCurrentTripUseCase.token).call(this.context);
      if (this.tripProvider.trip === null) await this.loadNextBooking();
    } catch (error) {
      this.context.modal.showSnackBar(
        failureText(this.localization, error, ['code', 'message'], 'UnknownError'),
        true,
      );
    }
  }

  handleOpenNextBooking(): void {
    const next = this.nextBooking;
    if (next !== null) void this.context.navigation.push('/trip/detailed', { tripId: next.tripId });
  }

  async handleShowQR(): Promise<void> {
    if (this.showingQr) return;
    this.showingQr = true;
    try {
      await this.context.navigation.push('/hrm/qr');
    } finally {
      this.showingQr = false;
    }
    await this.load();
  }

  handleCancelBook(): void {
    this.context.modal
      .openDialog({
        title: this.t('CurrentTripViewModelCancelBookTitle'),
        message: this.t('CurrentTripViewModelCancelBookSubtitle'),
        actions: [
          {
            label: this.t('BookingKeepAction'),
            isDefault: true,
            onPress: () => this.context.navigation.pop(),
          },
          {
            label: this.t('BookingCancelAction'),
            isDestructive: true,
            onPress: () => this.cancelConfirmed(),
          },
        ],
      })
      .catch(() => undefined);
  }

  callEmergency(): void {
    this.context.modal
      .openCustomDialog({
        title: this.t('CurrentTripViewModelCallEmergency'),
        content: this.emergencyOptionsView(),
        actions: [{ label: this.t('Cancel'), onPress: () => this.context.navigation.pop() }],
      })
      .catch(() => undefined);
  }

  override dispose(): void {
    this.tripProvider.removeListener(this.onTripChanged);
    this.registry.get(InternetProvider).removeListener(this.onConnectionChanged);
    super.dispose();
  }

  /** The rider lands on the home whatever the cancellation gives; it updates the trip state. */
  private cancelConfirmed(): void {
    this.context.navigation.pop();
    const trip = this.tripProvider.trip;
    if (trip !== null) {
      this.registry
        .get(CancelBookTripUseCase.token)
        .call(trip.tripId)
        .catch(() => undefined);
    }
    this.context.navigation.pushAndRemoveAll('/transportation/index');
  }

  private async loadNextBooking(): Promise<void> {
    this.nextBooking = await this.registry.get(GetNextBookingUseCase.token).call();
    this.notifyListeners();
  }

  private drawnKey(): string {
    return JSON.stringify([
      this.face,
      this.routeName,
      this.description,
      this.departure,
      this.arrival,
      this.savedNote,
      this.showCancel,
      this.showQR,
    ]);
  }
}
