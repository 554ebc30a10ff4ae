import type { TripEntity } from '../../entities/TripEntity';
import { isSameUsualTrip, usualTripOf, type UsualTripEntity } from '../../entities/UsualTripEntity';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { IUsualTripRepository } from '../../repositories/IUsualTripRepository';
import { signedInEmployeeId } from './signedInEmployeeId';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

/** The signed-in employee's usual trips, in the order they were saved. */
export class UsualTripsUseCase {
  static readonly token = laterUseCaseTokens.UsualTripsUseCase;

  constructor(
    private readonly repository: IUsualTripRepository,
    private readonly userProvider: IUserProvider,
  ) {}

  list(): Promise<UsualTripEntity[]> {
    return this.repository.list(signedInEmployeeId(this.userProvider));
  }

  /** Whether the trip's route and departure time are one of the usual trips. */
  async isUsual(trip: TripEntity): Promise<boolean> {
    const usual = usualTripOf(trip);
    return (await this.list()).some((kept) => isSameUsualTrip(kept, usual));
  }

  /** Keeps the trip's route and departure time; saving one already kept changes nothing. */
  async save(trip: TripEntity): Promise<void> {
    const employeeId = signedInEmployeeId(this.userProvider);
    const usual = usualTripOf(trip);
    const kept = await this.repository.list(employeeId);
    if (kept.some((other) => isSameUsualTrip(other, usual))) return;
    await this.repository.save(employeeId, [...kept, usual]);
  }

  async remove(usual: UsualTripEntity): Promise<void> {
    const employeeId = signedInEmployeeId(this.userProvider);
    const kept = await this.repository.list(employeeId);
    await this.repository.save(
      employeeId,
      kept.filter((other) => !isSameUsualTrip(other, usual)),
    );
  }
}
