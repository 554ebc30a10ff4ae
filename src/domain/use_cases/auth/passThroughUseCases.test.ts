/*
 * Covers six use cases that only forward to the auth repository with one table-driven test. Each
 * row prepares the fake's answer, runs its use case against that fake, and names the expected call
 * and answer. The shared test at the end builds a new fake per row, so the recorded calls belong
 * to that row alone.
 */
import { FakeAuthRepository } from '../../../../test/doubles/FakeAuthRepository';
import { left } from '../../entities/Either';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import { VerifyFingerPrintResponse } from '../../entities/VerifyFingerPrintResponse';
import { GetMustBeLoggedUseCase } from './GetMustBeLoggedUseCase';
import { GetSavedEmailUseCase } from './GetSavedEmailUseCase';
import { SendConfirmSignUpCodeUseCase } from './SendConfirmSignUpCodeUseCase';
import { SendRecoveryCodeUseCase } from './SendRecoveryCodeUseCase';
import { UpdatePasswordRecoveryUseCase } from './UpdatePasswordRecoveryUseCase';
import { VerifyFingerPrintUseCase } from './VerifyFingerPrintUseCase';

interface Row {
  /**
   * Sets the field of the fake that the repository method under test answers from.
   */
  arrange: (repository: FakeAuthRepository) => void;
  run: (repository: FakeAuthRepository) => Promise<unknown>;
  /**
   * The method name followed by its arguments, in the form the fake records calls.
   */
  call: unknown[];
  answer: unknown;
}

/**
 * One shared object serves as both the arranged and the expected answer, so the identity check
 * proves it was not wrapped or copied.
 */
const limit = left(new ExceptionEntity({ code: 'AuthRepositoryLimitResetExceeded' }));

/**
 * The keys become the names of the describe blocks.
 */
const rows: Record<string, Row> = {
  SendConfirmSignUpCodeUseCase: {
    arrange: (r) => (r.resendAnswer = limit),
    run: (r) => new SendConfirmSignUpCodeUseCase(r).call('a@example.com'),
    call: ['sendCodeConfirmUser', 'a@example.com'],
    answer: limit,
  },
  SendRecoveryCodeUseCase: {
    arrange: (r) => (r.recoveryAnswer = 'UnknownError'),
    run: (r) => new SendRecoveryCodeUseCase(r).call('a@example.com'),
    call: ['sendRecoveryRequest', 'a@example.com'],
    answer: 'UnknownError',
  },
  UpdatePasswordRecoveryUseCase: {
    arrange: (r) => (r.updatePasswordAnswer = 'AuthRepositoryCodeRecoveryExpired'),
    // Three different strings, so swapped arguments would show in the recorded call.
    run: (r) => new UpdatePasswordRecoveryUseCase(r).call('a@example.com', '123456', 'New#Pass1'),
    call: ['updateCurrentPassword', 'a@example.com', '123456', 'New#Pass1'],
    answer: 'AuthRepositoryCodeRecoveryExpired',
  },
  GetSavedEmailUseCase: {
    arrange: (r) => (r.savedEmail = 'saved@example.com'),
    run: (r) => new GetSavedEmailUseCase(r).call(),
    call: ['getSavedEmail'],
    answer: 'saved@example.com',
  },
  GetMustBeLoggedUseCase: {
    arrange: (r) => (r.mustStayLogged = true),
    run: (r) => new GetMustBeLoggedUseCase(r).call(),
    call: ['getMustStayLogged'],
    answer: true,
  },
  VerifyFingerPrintUseCase: {
    arrange: (r) => (r.fingerPrintAnswer = VerifyFingerPrintResponse.unavailable),
    run: (r) => new VerifyFingerPrintUseCase(r).call('Touch the sensor'),
    call: ['verifyFingerPrint', 'Touch the sensor'],
    answer: VerifyFingerPrintResponse.unavailable,
  },
};

describe.each(Object.entries(rows))('%s', (_name, { arrange, run, call, answer }) => {
  it('makes one repository call with its arguments and answers what it answered', async () => {
    const repository = new FakeAuthRepository();
    arrange(repository);
    // Compares by identity, which suits the plain values as well as the shared left.
    expect(await run(repository)).toBe(answer);
    // The list must hold exactly this entry: a second call or a changed argument fails.
    expect(repository.calls).toEqual([call]);
  });
});
