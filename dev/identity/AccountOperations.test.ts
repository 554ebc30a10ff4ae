/*
 * Drives sign-up, confirmation, resend and password recovery through the AWS SDK against one local
 * pool, which is started once and reset before each test. The helpers send a single command with
 * its matching secret hash, and the tests then read delivered codes straight from the pool, newest
 * first. Most outcomes are checked as the SDK error name a client would see, with a later sign-in
 * showing whether a password really changed. The limits are imported from CodeBook, so the loops
 * follow its numbers.
 */
import {
  ConfirmForgotPasswordCommand,
  ConfirmSignUpCommand,
  ForgotPasswordCommand,
  ResendConfirmationCodeCommand,
  SignUpCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { SEED_USERS } from '../seedUsers';
import { CODE_SENDS_PER_HOUR, WRONG_CODES_PER_HOUR } from './CodeBook';
import { PoolTestClient } from '../../test/localStack/PoolTestClient';

/**
 * Already registered with a verified e-mail, which recovery needs before it delivers a code.
 */
const [ana] = SEED_USERS;
const email = 'new.rider@example.com';
/**
 * Has upper case, lower case, a digit and a symbol, so sign-up failures in these tests come from
 * what the test varies.
 */
const password = 'Rider#2026x';
/**
 * The e-mail entry is skipped by the pool, which takes the address from the user name, so this
 * list also serves sign-ups under another name.
 */
const attributes = [
  { Name: 'name', Value: 'Rosa' },
  { Name: 'email', Value: email },
  { Name: 'phone_number', Value: '+15551234567' },
  { Name: 'family_name', Value: 'Vargas' },
  { Name: 'middle_name', Value: 'Rosa' },
];

describe('identity provider account flows', () => {
  let client: PoolTestClient;
  beforeAll(async () => {
    client = await PoolTestClient.start();
  });
  afterAll(() => client.stop());
  // Sends and wrong codes are counted per address over an hour, and the tests reuse the same
  // addresses, so leftover counts would make later tests hit a limit.
  beforeEach(() => client.reset());

  // A function because the client is assigned in beforeAll, after this describe body has already
  // run.
  const clientId = () => client.pool.clientId;
  // The secret hash covers the user name exactly as sent, so both must come from the same
  // argument.
  const signUp = (username = email, pass = password) =>
    client.sdk.send(
      new SignUpCommand({
        ClientId: clientId(),
        Username: username,
        Password: pass,
        SecretHash: client.hash(username),
        UserAttributes: attributes,
      }),
    );
  const confirm = (code: string) =>
    client.sdk.send(
      new ConfirmSignUpCommand({
        ClientId: clientId(),
        Username: email,
        ConfirmationCode: code,
        SecretHash: client.hash(email),
      }),
    );
  const resend = (username = email) =>
    client.sdk.send(
      new ResendConfirmationCodeCommand({
        ClientId: clientId(),
        Username: username,
        SecretHash: client.hash(username),
      }),
    );
  const forgot = (username = ana.email) =>
    client.sdk.send(
      new ForgotPasswordCommand({
        ClientId: clientId(),
        Username: username,
        SecretHash: client.hash(username),
      }),
    );
  // The default password meets the policy. The pool checks the policy before the code, so a weak
  // default would hide the code errors these tests look for.
  const confirmForgot = (code: string, newPassword = 'Renewed#2026', username = ana.email) =>
    client.sdk.send(
      new ConfirmForgotPasswordCommand({
        ClientId: clientId(),
        Username: username,
        ConfirmationCode: code,
        Password: newPassword,
        SecretHash: client.hash(username),
      }),
    );
  // Adding one modulo a million gives another six-digit code that cannot equal the real one:
  // 000041 becomes 000042, and 999999 wraps to 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  describe('sign-up', () => {
    it('registers an unconfirmed user, refuses a wrong code, confirms with the right one, then signs in with the attributes', async () => {
      const answer = await signUp();
      expect(answer).toMatchObject({
        UserConfirmed: false,
        UserSub: expect.any(String),
        CodeDeliveryDetails: {
          Destination: 'n***@e***',
          DeliveryMedium: 'EMAIL',
          AttributeName: 'email',
        },
      });
      const [code] = client.pool.codesFor(email);
      expect(code).toMatch(/^[0-9]{6}$/);
      await expect(confirm(wrong(code))).rejects.toMatchObject({
        name: 'CodeMismatchException',
        message: 'Invalid verification code provided, please try again.',
      });
      await confirm(code);
      // The first confirmation spent the code, and a confirmed account is treated as having none
      // to redeem.
      await expect(confirm(code)).rejects.toMatchObject({ name: 'CodeMismatchException' });
      const { IdToken = '' } = await client.signIn(email, password);
      // Decodes the claims in the token's middle part without checking its signature.
      expect(JSON.parse(Buffer.from(IdToken.split('.')[1], 'base64url').toString())).toMatchObject({
        sub: answer.UserSub,
        email,
        email_verified: true,
        name: 'Rosa',
        middle_name: 'Rosa',
        family_name: 'Vargas',
        phone_number: '+15551234567',
      });
    });

    it('refuses an e-mail that is already registered, in any letter case', async () => {
      await expect(signUp(ana.email.toUpperCase())).rejects.toMatchObject({
        name: 'UsernameExistsException',
        message: 'An account with the given email already exists.',
      });
    });

    // Each password breaks exactly one rule, so the expected text does not depend on the order of
    // the policy's checks. For instance, Sh#1a has every kind of character but is five long.
    it.each([
      ['Sh#1a', 'Password not long enough'],
      ['lower#2026x', 'Password must have uppercase characters'],
      ['UPPER#2026X', 'Password must have lowercase characters'],
      ['NoDigits#here', 'Password must have numeric characters'],
      ['NoSymbol2026x', 'Password must have symbol characters'],
    ])('refuses the password %s with the policy text', async (weak, rule) => {
      await expect(signUp(email, weak)).rejects.toMatchObject({
        name: 'InvalidPasswordException',
        message: `Password did not conform with policy: ${rule}`,
      });
      // The policy is checked before the user is added, so a refused sign-up sends nothing.
      expect(client.pool.codesFor(email)).toEqual([]);
    });

    it('resends a new code that replaces the old one', async () => {
      await signUp();
      const [first] = client.pool.codesFor(email);
      await resend();
      const [second] = client.pool.codesFor(email);
      expect(client.pool.codesFor(email)).toEqual([second, first]);
      // Issuing redraws until the code differs from the previous one, so the old code is sure to
      // be wrong here.
      await expect(confirm(first)).rejects.toMatchObject({ name: 'CodeMismatchException' });
      await confirm(second);
      // A confirmed user gets the same kind of answer, but no further code is delivered.
      await expect(resend()).resolves.toMatchObject({
        CodeDeliveryDetails: { Destination: 'n***@e***' },
      });
      expect(client.pool.codesFor(email)).toEqual([second, first]);
    });

    it('limits how many codes one user is sent', async () => {
      await signUp();
      // Sign-up spent the first send, so counting starts at 1: with a limit of five, four resends
      // use up the allowance and the next is refused.
      for (let sent = 1; sent < CODE_SENDS_PER_HOUR; sent += 1) await resend();
      await expect(resend()).rejects.toMatchObject({
        name: 'LimitExceededException',
        message: 'Attempt limit exceeded, please try after some time.',
      });
      expect(client.pool.codesFor(email)).toHaveLength(CODE_SENDS_PER_HOUR);
    });
  });

  describe('password recovery', () => {
    // The second row sends Ana's real code under another name, which shows that a code counts only
    // for the account it was issued to.
    it.each([
      ['a wrong code', ana.email, (code: string) => wrong(code)],
      ['any code for an unknown user', 'nobody@example.com', (code: string) => code],
    ])('refuses %s and keeps the old password', async (_case, username, codeFrom) => {
      await forgot();
      const [code] = client.pool.codesFor(ana.email);
      await expect(confirmForgot(codeFrom(code), 'Renewed#2026', username)).rejects.toMatchObject({
        name: 'CodeMismatchException',
      });
      await expect(client.signIn(ana.email, ana.password)).resolves.toBeDefined();
    });

    it('refuses an expired code', async () => {
      // With no lifetime, the expiry equals the time of sending, and a code counts as expired from
      // that very moment, so no waiting is needed.
      await client.dev('lifetimes', { codeTtlSeconds: 0 });
      await forgot();
      const [code] = client.pool.codesFor(ana.email);
      await expect(confirmForgot(code)).rejects.toMatchObject({
        name: 'ExpiredCodeException',
        message: 'Invalid code provided, please request a code again.',
      });
    });

    it('refuses a weak new password without spending the code, then sets a good one', async () => {
      await forgot();
      const [code] = client.pool.codesFor(ana.email);
      await expect(confirmForgot(code, 'weak')).rejects.toMatchObject({
        name: 'InvalidPasswordException',
      });
      // The same code still works because the weak password was refused before the code was
      // redeemed.
      await confirmForgot(code, 'Renewed#2026');
      await expect(client.signIn(ana.email, ana.password)).rejects.toMatchObject({
        name: 'NotAuthorizedException',
      });
      await expect(client.signIn(ana.email, 'Renewed#2026')).resolves.toBeDefined();
      // The password here is acceptable, so the refusal can come only from the spent code.
      await expect(confirmForgot(code, 'Again#2026x')).rejects.toMatchObject({
        name: 'CodeMismatchException',
      });
    });

    it('answers an unknown e-mail as if it had sent a code, and sends none', async () => {
      const answer = await forgot('nobody@example.com');
      // Same shape and masking as a real delivery, so the answer does not tell whether the account
      // exists.
      expect(answer.CodeDeliveryDetails).toEqual({
        Destination: 'n***@e***',
        DeliveryMedium: 'EMAIL',
        AttributeName: 'email',
      });
      expect(client.pool.codesFor('nobody@example.com')).toEqual([]);
    });

    it('stops checking codes after too many wrong ones, even the right one', async () => {
      await forgot();
      const [code] = client.pool.codesFor(ana.email);
      // With a limit of five, calls one to five report a mismatch. The sixth is refused before its
      // code is compared, so even the right one fails.
      for (let miss = 0; miss < WRONG_CODES_PER_HOUR; miss += 1) {
        await expect(confirmForgot(wrong(code))).rejects.toMatchObject({
          name: 'CodeMismatchException',
        });
      }
      await expect(confirmForgot(code)).rejects.toMatchObject({ name: 'LimitExceededException' });
    });

    it('limits recovery requests like every other code', async () => {
      // Starts at 0, unlike the sign-up test, because no earlier send has used part of the
      // allowance.
      for (let sent = 0; sent < CODE_SENDS_PER_HOUR; sent += 1) await forgot();
      await expect(forgot()).rejects.toMatchObject({ name: 'LimitExceededException' });
    });
  });
});
