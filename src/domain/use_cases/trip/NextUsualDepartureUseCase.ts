import type { TripEntity } from '../../entities/TripEntity';
import type { UsualTripEntity } from '../../entities/UsualTripEntity';
import type { FindDepartureUseCase } from './FindDepartureUseCase';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** How far ahead a usual trip's next departure is looked for: today and the six days after. */
export const USUAL_DAYS_AHEAD = 7;

/** The first trip of a usual trip that has not left yet, today or in the days after. */
export class NextUsualDepartureUseCase {
  static readonly token = laterUseCaseTokens.NextUsualDepartureUseCase;

  constructor(private readonly findDeparture: Pick<FindDepartureUseCase, 'call'>) {}

  /** None when no day of the coming week has it; a failed search raises. */
  async call(usual: UsualTripEntity, now = new Date()): Promise<TripEntity | null> {
    for (let offset = 0; offset < USUAL_DAYS_AHEAD; offset += 1) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      const trip = await this.findDeparture.call(usual, day);
      if (trip !== null && trip.dateBegin > now) return trip;
    }
    return null;
  }
}
