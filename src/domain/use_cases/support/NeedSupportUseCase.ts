/*
 * Forwards a plea for help to the support repository and passes its boolean answer, or its
 * rejection, back unchanged.
 */
import type { SupportRepository } from '../../repositories/SupportRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class NeedSupportUseCase {
  static readonly token = laterUseCaseTokens.NeedSupportUseCase;

  constructor(private readonly repository: SupportRepository) {}

  call(): Promise<boolean> {
    return this.repository.needHelp();
  }
}
