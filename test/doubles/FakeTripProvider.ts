import type { TripEntity } from '../../src/domain/entities/TripEntity';
import type { UiContext } from '../../src/domain/providers/UiContext';
import { TripProvider } from '../../src/presentation/ui/providers/trip/TripProvider';

/** The real trip state object, noting every start of the live tracking and the trip held then. */
export class FakeTripProvider extends TripProvider {
  readonly trackingStarts: { context: UiContext | null; heldTrip: TripEntity | null }[] = [];
  notifications = 0;

  constructor() {
    super();
    this.addListener(() => (this.notifications += 1));
  }

  override async updatePosition(context: UiContext | null): Promise<void> {
    this.trackingStarts.push({ context, heldTrip: this.trip });
  }
}
