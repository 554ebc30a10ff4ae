/*
 * Has the auth repository run the fingerprint check, with the given reason passed through as it
 * is, and answers with the repository's response unchanged.
 */
import type { VerifyFingerPrintResponse } from '../../entities/VerifyFingerPrintResponse';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { laterUseCaseTokens } from '../laterUseCaseTokens';

export class VerifyFingerPrintUseCase {
  static readonly token = laterUseCaseTokens.VerifyFingerPrintUseCase;

  constructor(private readonly authRepository: IAuthRepository) {}

  call(reason: string): Promise<VerifyFingerPrintResponse> {
    return this.authRepository.verifyFingerPrint(reason);
  }
}
