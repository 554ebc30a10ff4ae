import { token } from '../../utils/Registry';
import type { UsualTripEntity } from '../entities/UsualTripEntity';

/** The usual trips each employee keeps on this device. */
export interface IUsualTripRepository {
  list(employeeId: number): Promise<UsualTripEntity[]>;
  /** Replaces the employee's list. */
  save(employeeId: number, trips: readonly UsualTripEntity[]): Promise<void>;
}

export const IUsualTripRepository = token<IUsualTripRepository>('IUsualTripRepository');
