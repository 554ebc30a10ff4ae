/*
 * Stores each employee's usual trips as one JSON list in the preference store and reads them back
 * defensively. Reading checks every entry, since the stored text is untyped, while saving writes
 * the list exactly as given. Avoiding duplicates and keeping order is thus up to the caller.
 */
import type { UsualTripEntity } from '../../../domain/entities/UsualTripEntity';
import type { IUsualTripRepository } from '../../../domain/repositories/IUsualTripRepository';
import type { PreferenceStore } from '../../../platform/preferenceStore/PreferenceStore';
import { usualTripsKey } from './usualTripKeys';

/**
 * Number.isInteger is false for texts, NaN and fractions, so an entry with hours "6" or 6.5 is
 * rejected.
 */
const isUsualTrip = (value: unknown): value is UsualTripEntity => {
  if (typeof value !== 'object' || value === null) return false;
  const { routeId, routeName, hours, minutes } = value as Record<string, unknown>;
  return (
    Number.isInteger(routeId) &&
    typeof routeName === 'string' &&
    Number.isInteger(hours) &&
    Number.isInteger(minutes)
  );
};

/** Kept as JSON under a key of the employee's; an entry that cannot be read is left out. */
export class UsualTripRepositoryImpl implements IUsualTripRepository {
  constructor(private readonly preferenceStore: () => Promise<PreferenceStore>) {}

  async list(employeeId: number): Promise<UsualTripEntity[]> {
    const text = await (await this.preferenceStore()).getString(usualTripsKey(employeeId));
    if (text === null) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      console.warn('The usual trips kept on the device could not be read');
      return [];
    }
    // Valid JSON that is not a list gives an empty result without a warning. Copying the four
    // members drops any extra ones an entry may carry.
    return Array.isArray(stored)
      ? stored
          .filter(isUsualTrip)
          .map(({ routeId, routeName, hours, minutes }) => ({ routeId, routeName, hours, minutes }))
      : [];
  }

  /**
   * Replaces the whole stored list, so the caller must pass every trip to keep, not just a new
   * one.
   */
  async save(employeeId: number, trips: readonly UsualTripEntity[]): Promise<void> {
    const store = await this.preferenceStore();
    const key = usualTripsKey(employeeId);
    if (trips.length === 0) await store.remove(key);
    else await store.setString(key, JSON.stringify(trips));
  }
}
