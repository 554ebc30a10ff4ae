import { token } from '../../utils/Registry';
import type { Either } from '../entities/Either';
import type { ExceptionEntity } from '../entities/ExceptionEntity';
import type { UserEntity } from '../entities/UserEntity';
import type { VerifyFingerPrintResponse } from '../entities/VerifyFingerPrintResponse';
import type { FailureCode } from '../entities/FailureCode';

/** The one way to the identity provider and the remembered credentials. */
export interface IAuthRepository {
  loginWithUserAndPassword(
    email: string,
    password: string,
  ): Promise<Either<ExceptionEntity, UserEntity | null>>;
  loginWithUserAndPasswordSaved(): Promise<Either<ExceptionEntity, UserEntity | null>>;
  /** The signed-in employee, or null. */
  getCurrentUser(): Promise<UserEntity | null>;
  /**
   * The employee the last lookup named, while the backend still takes the stored token without a
   * renewal; null otherwise. Only a guess, to ask for that employee's data beside the lookup.
   */
  getLikelyEmployee(): Promise<UserEntity | null>;
  getNewToken(): Promise<void>;
  logout(): Promise<boolean>;
  signUp(
    email: string,
    password: string,
    familyName: string,
    middleName: string,
    phone: string,
  ): Promise<Either<ExceptionEntity, boolean>>;
  confirmUser(email: string, code: string): Promise<boolean>;
  sendCodeConfirmUser(email: string): Promise<Either<ExceptionEntity, null>>;
  /** The failure's code on failure, null on success. */
  sendRecoveryRequest(email: string): Promise<FailureCode | null>;
  /** The failure's code on failure, null on success. */
  updateCurrentPassword(
    email: string,
    code: string,
    newPassword: string,
  ): Promise<FailureCode | null>;
  changePassword(oldPassword: string, newPassword: string): Promise<boolean>;
  deleteUser(password: string, employeeId: number): Promise<boolean>;
  saveCredentials(email: string, password: string): Promise<void>;
  deleteCredentials(): Promise<void>;
  isCredentialsSaved(): Promise<boolean>;
  getSavedEmail(): Promise<string | null>;
  setMustStayLogged(value: boolean): Promise<void>;
  getMustStayLogged(): Promise<boolean>;
  verifyFingerPrint(reason: string): Promise<VerifyFingerPrintResponse>;
}

export const IAuthRepository = token<IAuthRepository>('IAuthRepository');
