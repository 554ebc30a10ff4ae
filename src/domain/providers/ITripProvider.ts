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
  /** When the last bus position came from the backend (epoch ms); none without one. */
  readonly busPositionAt: number | null;
  /** The last bus poll could not reach the backend: the position shown is not live. */
  readonly connectionInterrupted: boolean;
  /** Seconds between two bus polls. */
  readonly pollSeconds: number;
  /** Starts or stops the live tracking for the trip held at the moment it runs. */
  updatePosition(context: UiContext | null): Promise<void>;
  /** Tells listeners that fields inside the held trip changed. */
  notifyListeners(): void;
}

export const ITripProvider = token<ITripProvider>('ITripProvider');
