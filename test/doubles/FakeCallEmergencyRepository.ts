/*
 * Gives the same one-entry list for any trip id, unless a test replaces `options`.
 */
import { OptionCallEmergencyEntity } from '../../src/domain/entities/OptionCallEmergencyEntity';
import type { ICallEmergencyRepository } from '../../src/domain/repositories/ICallEmergencyRepository';

/** Answers a fixed list and notes the trips it was asked for. */
export class FakeCallEmergencyRepository implements ICallEmergencyRepository {
  /**
   * Kept in call order with repeats, so asking twice for trip 7 leaves [7, 7] and reveals the
   * extra request.
   */
  readonly asked: number[] = [];
  options = [
    new OptionCallEmergencyEntity({
      emergencyId: 1,
      nameAsKey: 'police',
      phoneNumber: '911',
      icon: 'police.png',
    }),
  ];

  async getOptions(tripId: number): Promise<OptionCallEmergencyEntity[]> {
    this.asked.push(tripId);
    return this.options;
  }
}
