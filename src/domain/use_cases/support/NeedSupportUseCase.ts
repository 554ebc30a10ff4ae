/*
 * Asks the support repository for help and returns its boolean answer unchanged; a rejection also
 * reaches the caller.
 */
import type { SupportRepository } from '../../repositories/SupportRepository';
import { token } from '../../../utils/Registry';

export class NeedSupportUseCase {
  static readonly token = token<NeedSupportUseCase>('NeedSupportUseCase');

  constructor(private readonly repository: SupportRepository) {}

  call(): Promise<boolean> {
    return this.repository.needHelp();
  }
}
