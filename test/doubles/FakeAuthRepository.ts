/*
 * Answers authentication calls in tests from fields the test sets. Nearly every operation first
 * passes through enter, which logs the call and waits for a hold on that name; only then does it
 * read its answer or change the remembered state. An answer can therefore still be changed while
 * its call is held. Operations do not affect one another beyond that state: signing in saves no
 * credentials, and logging out clears none.
 */
import { right, type Either } from '../../src/domain/entities/Either';
import type { ExceptionEntity } from '../../src/domain/entities/ExceptionEntity';
import type { UserEntity } from '../../src/domain/entities/UserEntity';
import { VerifyFingerPrintResponse } from '../../src/domain/entities/VerifyFingerPrintResponse';
import type { IAuthRepository } from '../../src/domain/repositories/IAuthRepository';
import type { FailureCode } from '../../src/domain/entities/FailureCode';

/**
 * The operation's name comes first, then its arguments in order, as in ['confirmUser', email,
 * code].
 */
type Call = readonly [string, ...unknown[]];

/**
 * Scripted authentication repository that keeps the remembered credentials and the flag as real
 * state. `hold(name)` keeps an operation from completing (and taking effect) until released, so a
 * test can tell which steps a use case waits for.
 */
export class FakeAuthRepository implements IAuthRepository {
  /**
   * Includes calls that are still held, since they are logged before the wait.
   */
  readonly calls: Call[] = [];
  loginAnswer: Either<ExceptionEntity, UserEntity | null> = right(null);
  signUpAnswer: Either<ExceptionEntity, boolean> = right(true);
  confirmAnswer = true;
  changePasswordAnswer = true;
  deleteAnswer = true;
  resendAnswer: Either<ExceptionEntity, null> = right(null);
  /**
   * Null means no failure here, and a code is the failure returned; the boolean answers above use
   * true for the good outcome instead.
   */
  recoveryAnswer: FailureCode | null = null;
  updatePasswordAnswer: FailureCode | null = null;
  fingerPrintAnswer = VerifyFingerPrintResponse.success;
  savedEmail: string | null = null;
  savedPassword: string | null = null;
  /** Null until written: reads as false. */
  mustStayLogged: boolean | null = null;
  /**
   * One promise per operation name. A second hold on the same name replaces the first entry, so
   * keep to one hold per name at a time.
   */
  private readonly holds = new Map<string, Promise<void>>();

  hold(name: string): () => void {
    // A placeholder to satisfy the type: the Promise constructor runs its callback at once, so the
    // real resolve is in place before hold returns.
    let release = (): void => undefined;
    this.holds.set(name, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Removing the entry lets later calls straight through; resolving the promise lets those
      // already waiting go on.
      this.holds.delete(name);
      release();
    };
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }

  async loginWithUserAndPassword(email: string, password: string) {
    await this.enter('loginWithUserAndPassword', email, password);
    return this.loginAnswer;
  }

  async loginWithUserAndPasswordSaved() {
    // Logs the pair remembered at the moment of the call, before any wait. The answer is the same
    // loginAnswer as for a typed sign-in, whether or not a pair is saved.
    await this.enter(
      'loginWithUserAndPasswordSaved',
      this.savedEmail ?? '',
      this.savedPassword ?? '',
    );
    return this.loginAnswer;
  }

  async getCurrentUser(): Promise<UserEntity | null> {
    await this.enter('getCurrentUser');
    return null;
  }

  /** What the device remembers of the last lookup; none unless a test sets it. */
  likelyEmployee: UserEntity | null = null;

  /**
   * Does not pass through enter, so it never appears in calls and a hold on its name has no
   * effect.
   */
  async getLikelyEmployee(): Promise<UserEntity | null> {
    return this.likelyEmployee;
  }

  async getNewToken(): Promise<void> {
    await this.enter('getNewToken');
  }

  async logout(): Promise<boolean> {
    await this.enter('logout');
    return true;
  }

  async signUp(
    email: string,
    password: string,
    familyName: string,
    middleName: string,
    phone: string,
  ) {
    await this.enter('signUp', email, password, familyName, middleName, phone);
    return this.signUpAnswer;
  }

  async confirmUser(email: string, code: string): Promise<boolean> {
    await this.enter('confirmUser', email, code);
    return this.confirmAnswer;
  }

  async sendCodeConfirmUser(email: string) {
    await this.enter('sendCodeConfirmUser', email);
    return this.resendAnswer;
  }

  async sendRecoveryRequest(email: string): Promise<FailureCode | null> {
    await this.enter('sendRecoveryRequest', email);
    return this.recoveryAnswer;
  }

  async updateCurrentPassword(
    email: string,
    code: string,
    newPassword: string,
  ): Promise<FailureCode | null> {
    await this.enter('updateCurrentPassword', email, code, newPassword);
    return this.updatePasswordAnswer;
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    await this.enter('changePassword', oldPassword, newPassword);
    return this.changePasswordAnswer;
  }

  async deleteUser(password: string, employeeId: number): Promise<boolean> {
    await this.enter('deleteUser', password, employeeId);
    return this.deleteAnswer;
  }

  async saveCredentials(email: string, password: string): Promise<void> {
    // The fields change only after the wait: while held, the call is in the log but savedEmail and
    // savedPassword keep their old values.
    await this.enter('saveCredentials', email, password);
    this.savedEmail = email;
    this.savedPassword = password;
  }

  async deleteCredentials(): Promise<void> {
    await this.enter('deleteCredentials');
    this.savedEmail = null;
    this.savedPassword = null;
  }

  async isCredentialsSaved(): Promise<boolean> {
    await this.enter('isCredentialsSaved');
    // Both parts must be present; an email without a password counts as nothing saved.
    return this.savedEmail !== null && this.savedPassword !== null;
  }

  async getSavedEmail(): Promise<string | null> {
    await this.enter('getSavedEmail');
    return this.savedEmail;
  }

  async setMustStayLogged(value: boolean): Promise<void> {
    await this.enter('setMustStayLogged', value);
    this.mustStayLogged = value;
  }

  async getMustStayLogged(): Promise<boolean> {
    await this.enter('getMustStayLogged');
    // Folds null into false for callers; a test that must tell never written from written as false
    // reads the field itself.
    return this.mustStayLogged ?? false;
  }

  async verifyFingerPrint(reason: string): Promise<VerifyFingerPrintResponse> {
    await this.enter('verifyFingerPrint', reason);
    return this.fingerPrintAnswer;
  }

  private async enter(name: string, ...args: unknown[]): Promise<void> {
    // Logged before the wait, so a test can see that a held operation was started but has not
    // finished.
    this.calls.push([name, ...args]);
    // The hold is looked up at the time of the call, so it must be set beforehand. Without one
    // this awaits undefined, which still defers the rest of the operation to a later microtask.
    await this.holds.get(name);
  }
}
