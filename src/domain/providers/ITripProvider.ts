import type { Listenable } from '../../utils/ChangeNotifier';
import { token } from '../../utils/Registry';
import type { ArrivalEstimate } from '../entities/ArrivalEstimate';
import type { PositionFix } from '../entities/PositionFix';
import type { TripEntity } from '../entities/TripEntity';
import type { UiContext } from './UiContext';

export interface ITripProvider extends Listenable {
  trip: TripEntity | null;
  myPosition: PositionFix | null;
  /** The bus's arrival at the rider's boarding point; none until the first bus poll answers. */
  readonly arrival: ArrivalEstimate | null;
  /** Starts or stops the live tracking for the trip held at the moment it runs. */
  updatePosition(context: UiContext | null): Promise<void>;
  /** Tells listeners that fields inside the held trip changed. */
  notifyListeners(): void;
}

export const ITripProvider = token<ITripProvider>('ITripProvider');
