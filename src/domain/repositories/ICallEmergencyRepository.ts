/*
 * Declares the lookup of a trip's emergency options, with a registry token sharing the interface's
 * name.
 */
import { token } from '../../utils/Registry';
import type { OptionCallEmergencyEntity } from '../entities/OptionCallEmergencyEntity';

export interface ICallEmergencyRepository {
  getOptions(tripId: number): Promise<OptionCallEmergencyEntity[]>;
}

export const ICallEmergencyRepository = token<ICallEmergencyRepository>('ICallEmergencyRepository');
