/*
 * Books a known trip's route and time on further weekdays and keeps the outcome of each. Starting
 * it loads the trip, from whose start the offered days are worked out; taps then fill `chosen`,
 * and booking or retrying goes through the one private `run`. Each run merges its answers into
 * `results`, which the summary and the next retry both read. Listeners are told after each change
 * of state, and `isRunning` keeps runs and changes of choice from overlapping.
 */
import type { DayBooking } from '../../../../../domain/entities/DayBooking';
import type { TripEntity } from '../../../../../domain/entities/TripEntity';
import { usualTripOf } from '../../../../../domain/entities/UsualTripEntity';
import { BookOnOtherDaysUseCase } from '../../../../../domain/use_cases/trip/BookOnOtherDaysUseCase';
import { GetTripByIdUseCase } from '../../../../../domain/use_cases/trip/GetTripByIdUseCase';
import { otherWeekdays } from '../../../../../domain/use_cases/trip/otherWeekdays';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import type { PlainTextKey } from '../../../providers/language/TextKey';
import { DatesFormat } from '../../../utils/DatesFormat';
import { failureText } from '../../../utils/failureText';
import { ViewModel } from '../../../ViewModel';

/**
 * Leaving out 'failed' makes `outcomeText` handle it apart, since its text needs a reason. A new
 * outcome does not compile until it gets a text here.
 */
const OUTCOME_TEXTS: Record<Exclude<DayBooking['outcome'], 'failed'>, PlainTextKey> = {
  booked: 'TripCardBooked',
  alreadyBooked: 'OtherDaysAlreadyBooked',
  full: 'TripCardFull',
  overlaps: 'TripCardOverlaps',
  noTrip: 'OtherDaysNoTrip',
};

/** A booked trip's route and time, booked on the weekdays the rider picks; then one summary. */
export class OtherDaysViewModel extends ViewModel {
  /**
   * Null before the answer, after a failure and when there is no such trip; `isLoaded` and
   * `loadFailure` tell these apart.
   */
  trip: TripEntity | null = null;
  /** The trip has been fetched, with or without a result. */
  isLoaded = false;
  loadFailure: string | null = null;
  /** The weekdays offered, at local midnight. */
  days: Date[] = [];
  /**
   * Holds times in milliseconds, not dates: a set compares `Date` objects by identity, so an equal
   * day in another object would not be found.
   */
  readonly chosen = new Set<number>();
  /** The bookings are under way: another tap does nothing. */
  isRunning = false;
  /** One per day asked, in day order, once a run has ended. */
  results: DayBooking[] | null = null;

  constructor(
    context: PageContext,
    registry: Registry,
    readonly tripId: number,
  ) {
    super(context, registry);
  }

  protected override onStart(): void {
    void this.load();
  }

  /**
   * Also serves as the retry. The old failure is cleared and announced first, so the page goes
   * back to its loading sign. `isLoaded` is set only when an answer came, even an empty one; a
   * failure leaves it as it was.
   */
  async load(): Promise<void> {
    this.loadFailure = null;
    this.notifyListeners();
    try {
      this.trip = await this.registry.get(GetTripByIdUseCase.token).call(this.tripId);
      if (this.trip !== null) this.days = otherWeekdays(this.trip.dateBegin);
      this.isLoaded = true;
    } catch (error) {
      this.loadFailure = failureText(this.localization, error, ['code', 'message'], 'UnknownError');
    }
    this.notifyListeners();
  }

  get intro(): string {
    const trip = this.trip;
    return trip === null
      ? ''
      : this.t('OtherDaysIntro', {
          route: trip.route.routeName,
          time: DatesFormat.timeToString(trip.dateBegin, this.localization.language),
        });
  }

  /** The route and time the summary is about. */
  get routeAndTime(): string {
    const trip = this.trip;
    return trip === null
      ? ''
      : `${trip.route.routeName} · ${DatesFormat.timeToString(trip.dateBegin, this.localization.language)}`;
  }

  get failedDays(): Date[] {
    return (this.results ?? []).filter((result) => result.outcome === 'failed').map((r) => r.day);
  }

  isChosen(day: Date): boolean {
    return this.chosen.has(day.getTime());
  }

  handleToggle(day: Date): void {
    if (this.isRunning) return;
    // `delete` returns false when the day was not chosen, and only then is it added, so one line
    // does both directions of the toggle.
    if (!this.chosen.delete(day.getTime())) this.chosen.add(day.getTime());
    this.notifyListeners();
  }

  handleBook(): Promise<void> {
    // Filtering `days` gives the run its days in the order offered, whatever the order of the
    // taps.
    return this.run(this.days.filter((day) => this.isChosen(day)));
  }

  /** Asks again for the failed days only; the others keep their outcome. */
  handleRetryFailed(): Promise<void> {
    return this.run(this.failedDays);
  }

  outcomeText(result: DayBooking): string {
    if (result.outcome !== 'failed') return this.t(OUTCOME_TEXTS[result.outcome]);
    return this.t('OtherDaysFailed', {
      reason: failureText(
        this.localization,
        result.failure,
        ['keyName', 'code', 'message'],
        'DetailedTripViewModelErrorBooking',
      ),
    });
  }

  /**
   * With no page below to go back to, the home replaces the whole stack instead.
   */
  handleDone(): void {
    const { navigation } = this.context;
    if (navigation.canPop()) navigation.pop();
    else navigation.pushAndRemoveAll('/transportation/index');
  }

  /**
   * A second call during a run, a missing trip or an empty list returns without notifying. The
   * flag is set before the first await, so two quick taps cannot both pass.
   */
  private async run(days: Date[]): Promise<void> {
    const trip = this.trip;
    if (this.isRunning || trip === null || days.length === 0) return;
    this.isRunning = true;
    this.notifyListeners();
    try {
      // Earlier results go along so that the use case knows how each day ended before; a first run
      // passes an empty list.
      const done = await this.registry
        .get(BookOnOtherDaysUseCase.token)
        .call(usualTripOf(trip), days, this.context, this.results ?? []);
      // New answers replace those of the same days and the rest stay. With failed, noTrip, failed
      // for three days, a retry asks for the first and third, keeps the second, adds two answers,
      // and the sort puts all three back in day order.
      const asked = new Set(days.map((day) => day.getTime()));
      this.results = [
        ...(this.results ?? []).filter((result) => !asked.has(result.day.getTime())),
        ...done,
      ].sort((a, b) => a.day.getTime() - b.day.getTime());
    } finally {
      // Cleared even when the call throws; otherwise days and buttons would stay locked.
      this.isRunning = false;
      this.notifyListeners();
    }
  }
}
