/*
 * Gathers the app's account operations in one repository: sign-in, sign-up, password changes,
 * account removal, and the credentials remembered on the device. Operations that talk to the user
 * pool first run a private configuration step, then call the pool directly or hand the shared
 * dependencies to a separate function. Failures leave in several shapes (an Either, a failure
 * code, false, null or a rejected promise), so a caller must know which one its method uses. The
 * backend client can call back here for a new token, which links the pool's session to the token
 * in the secure store.
 */
import { left, right, type Either } from '../../../domain/entities/Either';
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import type { UserEntity } from '../../../domain/entities/UserEntity';
import type { VerifyFingerPrintResponse } from '../../../domain/entities/VerifyFingerPrintResponse';
import type { IAuthRepository } from '../../../domain/repositories/IAuthRepository';
import type { IdentityConfiguration } from '../../identity/IdentityConfiguration';
import { jwtExpiry } from '../../identity/jwtExpiry';
import { TOKEN_KEY, wasAccepted } from '../../restApi/HostApi';
import { deleteDriverInfoRequest } from '../../restApi/hostApi/requests/employeeRequests';
import { sendHostRequest } from '../sendHostRequest';
import type { AuthApiDependencies } from './api/AuthApiDependencies';
import { LIMIT_EXCEEDED, poolErrorName } from './api/authFailure';
import { EMAIL_USER_SAVE, PASSWORD_USER_SAVE } from './api/authStorageKeys';
import { DeleteSavedEmailApiImpl } from './api/impl/DeleteSavedEmailApiImpl';
import { DeleteSavedPasswordApiImpl } from './api/impl/DeleteSavedPasswordApiImpl';
import { GetCurrentUserApiImpl } from './api/impl/GetCurrentUserApiImpl';
import { readSavedEmployee } from './api/savedEmployee';
import { GetMustStayLoggedApiImpl } from './api/impl/GetMustStayLoggedApiImpl';
import { IsCredentialsSavedApiImpl } from './api/impl/IsCredentialsSavedApiImpl';
import { LoginWithEmailAndPasswordApiImpl } from './api/impl/LoginWithEmailAndPasswordApiImpl';
import { LogoutApiImpl } from './api/impl/LogoutApiImpl';
import { SaveEmailApiImpl } from './api/impl/SaveEmailApiImpl';
import { SavePasswordApiImpl } from './api/impl/SavePasswordApiImpl';
import { SetMustStayLoggedApiImpl } from './api/impl/SetMustStayLoggedApiImpl';
import { SignUpApiImpl } from './api/impl/SignUpApiImpl';
import { VerifyFingerPrintApiImpl } from './api/impl/VerifyFingerPrintApiImpl';
import type { FailureCode } from '../../../domain/entities/FailureCode';

// A token this close to its end may lapse before a request sent with it arrives.
const TOKEN_MARGIN_MS = 60_000;

export interface AuthRepositoryDependencies extends AuthApiDependencies {
  /** The identity provider's configuration document, applied on first use. */
  readonly configuration: IdentityConfiguration;
}

/**
 * Keyed by the error names of the user pool. For example, CodeMismatchException becomes
 * 'AuthRepositoryCodeRecoveryNoMatch'; a name without a row falls back to 'UnknownError' in
 * updateCurrentPassword.
 */
const RESET_FAILURES: Readonly<Record<string, FailureCode>> = {
  LimitExceededException: LIMIT_EXCEEDED,
  CodeMismatchException: 'AuthRepositoryCodeRecoveryNoMatch',
  ExpiredCodeException: 'AuthRepositoryCodeRecoveryExpired',
  InvalidPasswordException: 'AuthRepositoryInvalidPassword',
};

/** The identity provider, the backend's employee lookup and the remembered credentials. */
export class AuthReporitoryImpl implements IAuthRepository {
  /**
   * Becomes true only after configuration has succeeded, so an operation that fails while
   * configuring leaves the next one free to try again.
   */
  private configured = false;

  constructor(private readonly deps: AuthRepositoryDependencies) {}

  /**
   * Left holds the refusals the sign-in can name, such as wrong credentials. A failed
   * configuration or an unanswered employee lookup rejects the promise instead, so callers must
   * handle both.
   */
  async loginWithUserAndPassword(
    email: string,
    password: string,
  ): Promise<Either<ExceptionEntity, UserEntity | null>> {
    await this._configure();
    return LoginWithEmailAndPasswordApiImpl(this.deps, email, password);
  }

  /**
   * A missing half does not stop the attempt: it is replaced by an empty string and the sign-in
   * still runs, beginning with a sign-out. Callers can ask isCredentialsSaved first. That sign-out
   * keeps the remembered credentials.
   */
  async loginWithUserAndPasswordSaved(): Promise<Either<ExceptionEntity, UserEntity | null>> {
    const email = (await (await this.deps.preferenceStore()).getString(EMAIL_USER_SAVE)) ?? '';
    const password = (await this.deps.secureStore.getItem(PASSWORD_USER_SAVE)) ?? '';
    return this.loginWithUserAndPassword(email, password);
  }

  async getCurrentUser(): Promise<UserEntity | null> {
    try {
      await this._configure();
    } catch {
      // Without a configured pool the result is null, the same as for no account. The saved
      // employee stands in only inside GetCurrentUserApiImpl, when nothing answers the lookup.
      return null;
    }
    return GetCurrentUserApiImpl(this.deps);
  }

  /**
   * Judges from the device alone, without configuring or asking the pool or the backend, so the
   * result is a guess that getCurrentUser can confirm or overturn.
   */
  async getLikelyEmployee(): Promise<UserEntity | null> {
    try {
      const [token, employee] = await Promise.all([
        this.deps.secureStore.getItem(TOKEN_KEY),
        readSavedEmployee(this.deps),
      ]);
      const expiry = token === null ? null : jwtExpiry(token);
      // The margin is 60,000 ms: a token with 59 seconds left gives null, one with 61 seconds left
      // gives the saved employee. That employee can itself be null when no readable copy exists.
      return expiry !== null && expiry > Date.now() + TOKEN_MARGIN_MS ? employee : null;
    } catch {
      return null;
    }
  }

  /** Called by the backend client when the backend says the token expired; failures reach it. */
  async getNewToken(): Promise<void> {
    await this._configure();
    const { idToken } = await this.deps.userPool.fetchTokens();
    await this.deps.hostApi().saveToken(idToken);
  }

  /**
   * The pool sign-out is the first step of LogoutApiImpl, so if it or the configuration fails, the
   * promise rejects and the stored token and last e-mail are still there.
   */
  async logout(): Promise<boolean> {
    await this._configure();
    return LogoutApiImpl(this.deps);
  }

  async signUp(
    email: string,
    password: string,
    familyName: string,
    middleName: string,
    phone: string,
  ): Promise<Either<ExceptionEntity, boolean>> {
    await this._configure();
    return SignUpApiImpl(this.deps, email, password, familyName, middleName, phone);
  }

  /**
   * False covers every failure alike, whether the pool refused the code or could not be
   * configured; the reason is not passed on.
   */
  async confirmUser(email: string, code: string): Promise<boolean> {
    try {
      await this._configure();
      await this.deps.userPool.confirmSignUp(email, code);
      return true;
    } catch {
      return false;
    }
  }

  async sendCodeConfirmUser(email: string): Promise<Either<ExceptionEntity, null>> {
    try {
      await this._configure();
      await this.deps.userPool.resendSignUpCode(email);
      return right(null);
    } catch (error) {
      // Only the limit gets its own code. Any other error, a failed configuration included,
      // becomes a blank ExceptionEntity.
      if (poolErrorName(error) === 'LimitExceededException')
        return left(new ExceptionEntity({ code: LIMIT_EXCEEDED }));
      return left(new ExceptionEntity());
    }
  }

  /**
   * Null means the request was accepted; a returned code is the failure. updateCurrentPassword
   * follows the same convention.
   */
  async sendRecoveryRequest(email: string): Promise<FailureCode | null> {
    try {
      await this._configure();
      await this.deps.userPool.resetPassword(email);
      return null;
    } catch (error) {
      return poolErrorName(error) === 'LimitExceededException' ? LIMIT_EXCEEDED : 'UnknownError';
    }
  }

  async updateCurrentPassword(
    email: string,
    code: string,
    newPassword: string,
  ): Promise<FailureCode | null> {
    try {
      await this._configure();
      // The pool takes the new password before the code, the reverse of this method's own
      // parameters. Both are strings, so the compiler would not notice a swap.
      await this.deps.userPool.confirmResetPassword(email, newPassword, code);
      return null;
    } catch (error) {
      return RESET_FAILURES[poolErrorName(error) ?? ''] ?? 'UnknownError';
    }
  }

  /**
   * No e-mail is passed, so the change applies to the account the pool currently has signed in.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    try {
      await this._configure();
      await this.deps.userPool.updatePassword(oldPassword, newPassword);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The backend is told first and must accept: once the pool user is gone no token can be renewed,
   * so a removal sent afterwards with an expired token would be refused and the record would stay.
   */
  async deleteUser(password: string, employeeId: number): Promise<boolean> {
    // True comes only after the last step has finished. A step that throws skips the rest and
    // gives false, so false does not tell how far the removal got.
    try {
      const removal = deleteDriverInfoRequest(employeeId);
      await this._configure();
      // Setting the same password proves it before anything is deleted.
      await this.deps.userPool.updatePassword(password, password);
      // Stores the session's ID token again so that the removal below is sent with it.
      await this.getNewToken();
      // When the backend refuses, the pool user is still there and the rider can sign in and try
      // again.
      if (!wasAccepted(await sendHostRequest(this.deps.hostApi, removal))) return false;
      await this.deps.userPool.deleteUser();
      // The deleted account's ID token and e-mail have no use left on the device.
      await LogoutApiImpl(this.deps);
      return true;
    } catch {
      return false;
    }
  }

  async saveCredentials(email: string, password: string): Promise<void> {
    // The two writes run side by side and are not undone together: if one fails the promise
    // rejects, though the other may have been stored. isCredentialsSaved asks for both halves for
    // that reason.
    await Promise.all([
      SaveEmailApiImpl(this.deps, email),
      SavePasswordApiImpl(this.deps, password),
    ]);
  }

  async deleteCredentials(): Promise<void> {
    await Promise.all([DeleteSavedPasswordApiImpl(this.deps), DeleteSavedEmailApiImpl(this.deps)]);
  }

  isCredentialsSaved(): Promise<boolean> {
    return IsCredentialsSavedApiImpl(this.deps);
  }

  /**
   * Reads the remembered e-mail, which outlives a logout, and not the one of the last sign-in,
   * which logout removes.
   */
  async getSavedEmail(): Promise<string | null> {
    return (await this.deps.preferenceStore()).getString(EMAIL_USER_SAVE);
  }

  setMustStayLogged(value: boolean): Promise<void> {
    return SetMustStayLoggedApiImpl(this.deps, value);
  }

  getMustStayLogged(): Promise<boolean> {
    return GetMustStayLoggedApiImpl(this.deps);
  }

  verifyFingerPrint(reason: string): Promise<VerifyFingerPrintResponse> {
    return VerifyFingerPrintApiImpl(this.deps, reason);
  }

  /**
   * Every operation that reaches the pool runs this first: on the web a reload can open any page
   * without passing the start-up decision that normally configures the client.
   */
  private async _configure(): Promise<void> {
    if (this.configured) return;
    // The client may already have been configured elsewhere, at start-up for instance, and is then
    // left as it is.
    if (!this.deps.userPool.isConfigured())
      await this.deps.userPool.configure(this.deps.configuration);
    this.configured = true;
  }
}
