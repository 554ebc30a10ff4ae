import type { UsualTripEntity } from '../../../../domain/entities/UsualTripEntity';
import { DatesFormat } from '../../utils/DatesFormat';

/** A usual trip's departure time, by the clock of the language. */
export const usualTripTime = (usual: UsualTripEntity, language: string): string =>
  DatesFormat.timeToString(new Date(2000, 0, 1, usual.hours, usual.minutes), language);
