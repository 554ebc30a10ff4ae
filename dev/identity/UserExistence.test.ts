/*
 * Checks through the SDK that the pool answers alike for an unknown address, an unconfirmed user
 * and a confirmed one, and that password guessing and resets have their effects. The tests share
 * one running pool and one hand-driven clock. Before each test the pool is reset and the
 * unconfirmed user signed up again, so limits and lockouts start from a known count. Small helpers
 * turn answers and errors into plain strings, which lets a whole run of calls be compared as one
 * list.
 */
import {
  ChangePasswordCommand,
  ConfirmForgotPasswordCommand,
  ConfirmSignUpCommand,
  ForgotPasswordCommand,
  GetUserCommand,
  InitiateAuthCommand,
  ResendConfirmationCodeCommand,
  SignUpCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { createSrpSession, wrapInitiateAuth } from 'cognito-srp-helper';
import { SEED_USERS } from '../seedUsers';
import { CODE_SENDS_PER_HOUR, WRONG_CODES_PER_HOUR } from './CodeBook';
import { FREE_PASSWORD_ATTEMPTS } from './PasswordLockout';
import { PoolTestClient } from '../../test/localStack/PoolTestClient';

const [ana] = SEED_USERS;
const UNKNOWN = 'nobody.here@example.com';
const UNCONFIRMED = 'new.rider@example.com';
const PASSWORD = 'Rider#2026x';

/**
 * Time stands still unless a test moves it, so lockouts and hourly limits cannot run out in the
 * middle of a loop. A test that moves it leaves it moved for those that follow.
 */
let now = Date.now();
let client: PoolTestClient;
beforeAll(async () => {
  // The function reads the variable at each call, so assigning to `now` is enough to move the
  // pool's clock.
  client = await PoolTestClient.start({ clock: () => now });
});
afterAll(() => client.stop());
beforeEach(async () => {
  // The reset has to come first, or it would wipe out the sign-up. That sign-up sends a code,
  // which the send-limit test has to allow for.
  await client.reset();
  await client.sdk.send(
    new SignUpCommand({
      ClientId: client.pool.clientId,
      Username: UNCONFIRMED,
      Password: PASSWORD,
      SecretHash: client.hash(UNCONFIRMED),
    }),
  );
});

/**
 * The hash is made from the very spelling that is sent, so an upper-case name needs its own hash.
 */
const withHash = (username: string) => ({
  ClientId: client.pool.clientId,
  Username: username,
  SecretHash: client.hash(username),
});

/** What the pool answers, reduced to what a caller can compare: the error name or "answered". */
const outcome = (call: Promise<unknown>): Promise<string> =>
  call.then(
    () => 'answered',
    (error: Error) => error.name,
  );

/**
 * Runs just the first step of a sign-in, so the password does not matter and the challenge stays
 * unanswered. The secret block is random each time; the salt and user id are what can be compared
 * between calls.
 */
const challengeFor = async (email: string) => {
  const session = createSrpSession(email, 'Whatever#2026', client.pool.userPoolId, false);
  const answer = await client.sdk.send(
    new InitiateAuthCommand(
      wrapInitiateAuth(session, {
        ClientId: client.pool.clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: email, SECRET_HASH: client.hash(email) },
      }),
    ),
  );
  const { SALT, USER_ID_FOR_SRP } = answer.ChallengeParameters ?? {};
  return { salt: SALT, userId: USER_ID_FOR_SRP };
};

const everyone = [
  ['an unknown address', UNKNOWN],
  ['an unconfirmed user', UNCONFIRMED],
  ['a confirmed user', ana.email],
] as const;

describe('what a caller learns about an address', () => {
  it.each(everyone)(
    'the sign-in challenge of %s is the same at every call',
    async (_who, email) => {
      const first = await challengeFor(email);
      expect(first.salt).toMatch(/^[0-9a-f]{32}$/);
      expect(await challengeFor(email)).toEqual(first);
      // Another letter case must not change the salt or id of an unknown address, since it does
      // not for a real user.
      expect(await challengeFor(email.toUpperCase())).toEqual(first);
    },
  );

  // One fixed salt for all unknown addresses would pass the test above and still give them away.
  it('gives unknown addresses salts of their own', async () => {
    expect((await challengeFor(UNKNOWN)).salt).not.toBe(
      (await challengeFor('someone.else@example.com')).salt,
    );
  });

  it.each(everyone)('a wrong sign-up code for %s is a code mismatch', async (_who, email) => {
    const call = client.sdk.send(
      new ConfirmSignUpCommand({ ...withHash(email), ConfirmationCode: '000000' }),
    );
    expect(await outcome(call)).toBe('CodeMismatchException');
  });

  it.each(everyone)('a code resend for %s answers a delivery', async (_who, email) => {
    const answer = await client.sdk.send(new ResendConfirmationCodeCommand(withHash(email)));
    expect(answer.CodeDeliveryDetails).toEqual({
      Destination: `${email.charAt(0)}***@e***`,
      DeliveryMedium: 'EMAIL',
      AttributeName: 'email',
    });
  });

  // Three addresses, three spellings and two calls make 18 cases, each a tuple in the order the
  // test title uses.
  const spellings = everyone.flatMap(([who, email]) =>
    [email, email.toUpperCase(), `${email.charAt(0).toUpperCase()}${email.slice(1)}`].flatMap(
      (typed) =>
        (['ForgotPassword', 'ResendConfirmationCode'] as const).map(
          (call) => [call, who, typed] as const,
        ),
    ),
  );

  it.each(spellings)(
    '%s for %s typed as %s masks the address the same way',
    async (call, _who, typed) => {
      const command =
        call === 'ForgotPassword'
          ? new ForgotPasswordCommand(withHash(typed))
          : new ResendConfirmationCodeCommand(withHash(typed));
      const answer = await client.sdk.send(command);
      expect(answer.CodeDeliveryDetails?.Destination).toBe(
        `${typed.charAt(0).toLowerCase()}***@e***`,
      );
    },
  );

  it('gives unknown addresses user ids of the same form as real ones, random-looking and stable', async () => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect((await challengeFor(ana.email)).userId).toMatch(uuid);
    const unknown = Array.from({ length: 48 }, (_, n) => `rider.${n}@example.com`);
    const ids: string[] = [];
    for (const email of unknown) ids.push((await challengeFor(email)).userId ?? '');
    for (const id of ids) expect(id).toMatch(uuid);
    expect(new Set(ids).size).toBe(unknown.length);
    // Character 19 is the first of the fourth group (8+1+4+1+4+1 come before it), where a version
    // 4 id has 8, 9, a or b. With 48 random ids the chance that one of the four does not turn up
    // is about 4 in a million.
    expect(new Set(ids.map((id) => id.charAt(19)))).toEqual(new Set(['8', '9', 'a', 'b']));
    expect((await challengeFor(unknown[0].toUpperCase())).userId).toBe(ids[0]);
  });

  it.each(everyone)('a recovery request for %s answers a delivery', async (_who, email) => {
    const answer = await client.sdk.send(new ForgotPasswordCommand(withHash(email)));
    expect(answer.CodeDeliveryDetails?.DeliveryMedium).toBe('EMAIL');
  });

  it.each(everyone)(
    '%s meets the send limit after the same number of sends',
    async (_who, email) => {
      const sends: string[] = [];
      // One call more than the limit, so that the last one has to be refused for everyone.
      for (let sent = 0; sent <= CODE_SENDS_PER_HOUR; sent += 1)
        sends.push(await outcome(client.sdk.send(new ForgotPasswordCommand(withHash(email)))));
      // The unconfirmed user's sign-up already spent one send.
      const allowed = email === UNCONFIRMED ? CODE_SENDS_PER_HOUR - 1 : CODE_SENDS_PER_HOUR;
      // The unconfirmed user gets one answer fewer and so ends with two refusals; the others end
      // with one.
      expect(sends).toEqual([
        ...Array<string>(allowed).fill('answered'),
        ...Array<string>(CODE_SENDS_PER_HOUR + 1 - allowed).fill('LimitExceededException'),
      ]);
    },
  );

  it.each(everyone)(
    '%s meets the wrong-code limit after the same number of misses',
    async (_who, email) => {
      const tries: string[] = [];
      // No recovery code is requested first, so this also shows that misses count where none was
      // asked for.
      for (let miss = 0; miss <= WRONG_CODES_PER_HOUR; miss += 1) {
        const call = client.sdk.send(
          new ConfirmForgotPasswordCommand({
            ...withHash(email),
            ConfirmationCode: '000000',
            Password: 'Renewed#2026',
          }),
        );
        tries.push(await outcome(call));
      }
      expect(tries).toEqual([
        ...Array<string>(WRONG_CODES_PER_HOUR).fill('CodeMismatchException'),
        'LimitExceededException',
      ]);
    },
  );
});

describe('wrong passwords', () => {
  // Keeps the message, not the error name: a wrong password and a lockout are both
  // NotAuthorizedException and differ only in their text.
  const wrongSignIn = (email: string) =>
    client.signIn(email, 'Wrong#2026pass').then(
      () => 'signed in',
      (error: Error) => error.message,
    );

  it.each([
    ['a known user', ana.email],
    ['an unknown address', UNKNOWN],
  ])('lock out %s after repeated failures, even with the right password', async (_who, email) => {
    const answers: string[] = [];
    // The fifth failure sets the lockout but is still answered as a wrong password; the sixth
    // attempt is the first to meet it.
    for (let attempt = 0; attempt <= FREE_PASSWORD_ATTEMPTS; attempt += 1)
      answers.push(await wrongSignIn(email));
    expect(answers).toEqual([
      ...Array<string>(FREE_PASSWORD_ATTEMPTS).fill('Incorrect username or password.'),
      'Password attempts exceeded',
    ]);
    // An unknown address has no right password to go on with.
    if (email !== ana.email) return;
    await expect(client.signIn(ana.email, ana.password)).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
    // The first lockout lasts 1000 ms and ends at that very millisecond, so moving the clock by
    // exactly that much is enough. The refused attempt before it did not lengthen it.
    now += 1000;
    await expect(client.signIn(ana.email, ana.password)).resolves.toBeDefined();
    expect(await wrongSignIn(ana.email)).toBe('Incorrect username or password.');
  });

  it('limit the previous passwords of ChangePassword too, apart from sign-ins', async () => {
    const { AccessToken } = await client.signIn(ana.email, ana.password);
    const change = (previous: string) =>
      client.sdk
        .send(
          new ChangePasswordCommand({
            AccessToken,
            PreviousPassword: previous,
            ProposedPassword: 'Changed#2026',
          }),
        )
        .then(
          () => 'changed',
          (error: Error) => `${error.name}: ${error.message}`,
        );
    const answers: string[] = [];
    for (let attempt = 0; attempt < FREE_PASSWORD_ATTEMPTS; attempt += 1)
      answers.push(await change('Wrong#2026pass'));
    // The right password comes after the allowed misses are spent, so its refusal shows that the
    // limit holds whatever is sent.
    answers.push(await change(ana.password));
    expect(answers).toEqual([
      ...Array<string>(FREE_PASSWORD_ATTEMPTS).fill(
        'NotAuthorizedException: Incorrect username or password.',
      ),
      'LimitExceededException: Attempt limit exceeded, please try after some time.',
    ]);
    // The old password still signs in: the refused change did not take effect, and the misses did
    // not lock sign-ins.
    await expect(client.signIn(ana.email, ana.password)).resolves.toBeDefined();
  });
});

describe('a password reset', () => {
  it('revokes the sessions opened before it', async () => {
    const before = await client.signIn(ana.email, ana.password);
    await client.sdk.send(new ForgotPasswordCommand(withHash(ana.email)));
    const [code] = client.pool.codesFor(ana.email);
    await client.sdk.send(
      new ConfirmForgotPasswordCommand({
        ...withHash(ana.email),
        ConfirmationCode: code,
        Password: 'Renewed#2026',
      }),
    );
    // The secret hash of a refresh is over the internal user name, read here from `sub` in the
    // middle part of the access token. With a wrong hash the call would fail earlier, with another
    // message than the one expected below.
    const refresh = client.sdk.send(
      new InitiateAuthCommand({
        ClientId: client.pool.clientId,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: {
          REFRESH_TOKEN: before.RefreshToken ?? '',
          SECRET_HASH: client.hash(
            JSON.parse(
              Buffer.from((before.AccessToken ?? '').split('.')[1], 'base64url').toString(),
            ).sub,
          ),
        },
      }),
    );
    await expect(refresh).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
    // The clock has not moved since the sign-in, so it is the revoked session and not the token's
    // age that gets it refused.
    await expect(
      client.sdk.send(new GetUserCommand({ AccessToken: before.AccessToken })),
    ).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    await expect(client.signIn(ana.email, 'Renewed#2026')).resolves.toBeDefined();
  });
});
