/*
 * Asks the repository for a fingerprint check, passing the reason text along, and returns the
 * response value without interpreting it.
 */
import type { VerifyFingerPrintResponse } from '../../entities/VerifyFingerPrintResponse';
import type { IAuthRepository } from '../../repositories/IAuthRepository';
import { token } from '../../../utils/Registry';

export class VerifyFingerPrintUseCase {
  static readonly token = token<VerifyFingerPrintUseCase>('VerifyFingerPrintUseCase');

  constructor(private readonly authRepository: IAuthRepository) {}

  call(reason: string): Promise<VerifyFingerPrintResponse> {
    return this.authRepository.verifyFingerPrint(reason);
  }
}
