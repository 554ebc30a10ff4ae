/*
 * Exercises the calls that carry an access token: reading the user, changing the password and
 * deleting the account. The pool is started once and reset before each test, so a changed password
 * or a deleted user does not leak into the next one. Refusals are checked by name and message, and
 * usually followed by a new sign-in that shows what the call did or did not change.
 */
import {
  ChangePasswordCommand,
  DeleteUserCommand,
  GetUserCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { SEED_USERS } from '../seedUsers';
import { PoolTestClient } from '../../test/localStack/PoolTestClient';

const [ana, luis] = SEED_USERS;

describe('identity provider calls with an access token', () => {
  let client: PoolTestClient;
  beforeAll(async () => {
    client = await PoolTestClient.start();
  });
  afterAll(() => client.stop());
  beforeEach(() => client.reset());

  // Returns the pending call without awaiting it, so a test can either await its success or expect
  // its rejection.
  const change = (accessToken: string | undefined, previous: string, proposed: string) =>
    client.sdk.send(
      new ChangePasswordCommand({
        AccessToken: accessToken,
        PreviousPassword: previous,
        ProposedPassword: proposed,
      }),
    );

  it('gets the signed-in user with the attributes it was given', async () => {
    const { AccessToken } = await client.signIn(luis.email, luis.password);
    const user = await client.sdk.send(new GetUserCommand({ AccessToken }));
    // Neither the order nor further attributes matter to this check. Values are strings
    // throughout, so the boolean `emailVerified` arrives as `'true'`.
    expect(user.UserAttributes).toEqual(
      expect.arrayContaining([
        { Name: 'sub', Value: user.Username },
        { Name: 'email', Value: luis.email },
        { Name: 'email_verified', Value: 'true' },
        { Name: 'family_name', Value: 'Mora' },
        { Name: 'phone_number', Value: luis.phone },
      ]),
    );
  });

  describe('change password', () => {
    // Each row gets only one thing wrong. The first proposes a password that meets the policy, so
    // the previous one must be the cause; the second gives the right previous password, so only
    // the missing capital in `changed2026` can be.
    it.each([
      [
        'a wrong previous password',
        'Transport#2027',
        'Changed#2026',
        'NotAuthorizedException',
        'Incorrect username or password.',
      ],
      [
        'a proposed password against the policy',
        ana.password,
        'changed2026',
        'InvalidPasswordException',
        'Password did not conform with policy: Password must have uppercase characters',
      ],
    ])('refuses %s and keeps the password', async (_case, previous, proposed, name, message) => {
      const { AccessToken } = await client.signIn(ana.email, ana.password);
      await expect(change(AccessToken, previous, proposed)).rejects.toMatchObject({
        name,
        message,
      });
      await expect(client.signIn(ana.email, ana.password)).resolves.toBeDefined();
    });

    it('changes it, also to the same password (how the app proves the password before deleting)', async () => {
      const { AccessToken } = await client.signIn(ana.email, ana.password);
      await change(AccessToken, ana.password, ana.password);
      // Uses the same token again, so the first change must not have ended the session.
      await change(AccessToken, ana.password, 'Changed#2026');
      await expect(client.signIn(ana.email, ana.password)).rejects.toMatchObject({
        name: 'NotAuthorizedException',
      });
      await expect(client.signIn(ana.email, 'Changed#2026')).resolves.toBeDefined();
    });
  });

  it('deletes the user: the account, its tokens and its sign-in are gone', async () => {
    const { AccessToken } = await client.signIn(ana.email, ana.password);
    await client.sdk.send(new DeleteUserCommand({ AccessToken }));
    // The token is still correctly signed and within its lifetime; it fails because its user and
    // session no longer exist.
    await expect(client.sdk.send(new GetUserCommand({ AccessToken }))).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Access Token has been revoked',
    });
    await expect(client.signIn(ana.email, ana.password)).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    await expect(client.signIn(luis.email, luis.password)).resolves.toBeDefined();
  });

  // The rows hold functions, not tokens, because the table is built before `beforeAll` has started
  // the client.
  it.each([
    [
      'an access token past its lifetime',
      async () => {
        // With a lifetime of 0 the `exp` claim equals `iat`, so the token counts as expired by the
        // time it is used.
        await client.dev('lifetimes', { accessSeconds: 0 });
        return (await client.signIn(ana.email, ana.password)).AccessToken;
      },
      'Access Token has expired',
    ],
    [
      'an ID token',
      async () => (await client.signIn(ana.email, ana.password)).IdToken,
      'Invalid Access Token',
    ],
    ['a forged token', async () => 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.', 'Invalid Access Token'],
  ])('refuses %s on every call that needs one', async (_case, tokenFor, message) => {
    const token = await tokenFor();
    const calls = [
      () => client.sdk.send(new GetUserCommand({ AccessToken: token })),
      () => change(token, ana.password, 'Changed#2026'),
      () => client.sdk.send(new DeleteUserCommand({ AccessToken: token })),
    ];
    for (const call of calls)
      await expect(call()).rejects.toMatchObject({ name: 'NotAuthorizedException', message });
    // Shows that neither the change nor the deletion took effect. Signing in needs no access
    // token, so it works even while access tokens expire at once.
    await expect(client.signIn(ana.email, ana.password)).resolves.toBeDefined();
  });
});
