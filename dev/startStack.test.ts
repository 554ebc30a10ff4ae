/*
 * Checks the started stack over HTTP, with one stack shared by the tests. Apart from the address
 * check, each test signs in at the identity provider and carries the ID token to the backend,
 * which exercises the wiring between the two. State outlives a test, so the one that shortens the
 * token lifetime restores it, and the one that deletes an employee goes on to reset the stack.
 */
import { DEMO_USER, SEED_USERS } from './seedUsers';
import { startStack, type StackHandle } from './startStack';
import { signInForIdToken } from '../test/localStack/signIn';

let stack: StackHandle;

beforeAll(async () => {
  // Port 0 avoids a clash with a stack on the fixed development ports. Without a bus interval or
  // the clock, trips do not move or change status in the middle of a test.
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());

/**
 * The token goes into Authorization bare, with no Bearer prefix. The answer is parsed as JSON
 * whatever its status, so callers can check error messages too.
 */
const backendPost = async (path: string, body: unknown, token: string) => {
  const response = await fetch(`${stack.urls.backend}${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
};

const setIdLifetime = (idSeconds: number) =>
  fetch(`${stack.urls.identity}/__dev/lifetimes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idSeconds }),
  });

describe('the whole stack', () => {
  it('answers on loopback addresses, every service', async () => {
    for (const url of [
      stack.urls.backend,
      stack.urls.identity,
      stack.urls.directions,
      stack.urls.store,
    ]) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect((await fetch(`${url}/__dev/health`)).status).toBe(200);
    }
  });

  it('lets a seeded employee signed in at the identity provider use the backend', async () => {
    const token = await signInForIdToken(stack.identity, DEMO_USER.email, DEMO_USER.password);
    const { status, json } = await backendPost(
      '/get_employee_info',
      { email: DEMO_USER.email },
      token,
    );
    expect(status).toBe(200);
    // The backend wraps its rows: json is the whole HTTP answer, and json.body.data is the list
    // inside it.
    expect(json.body.data[0]).toMatchObject({
      employee_id: DEMO_USER.employeeId,
      email: DEMO_USER.email,
    });
  });

  it('gives the account the backend does not list no employee', async () => {
    const former = SEED_USERS.find((user) => user.employeeId === null);
    if (former === undefined) throw new Error('The seed has no account unknown to the backend');
    const token = await signInForIdToken(stack.identity, former.email, former.password);
    expect(
      (await backendPost('/get_employee_info', { email: former.email }, token)).json.body.data,
    ).toEqual([]);
  });

  it('answers an ID token past its lifetime with the expiry message', async () => {
    // A lifetime of 0 seconds makes the token expired as soon as it is issued, so the test need
    // not wait.
    expect((await setIdLifetime(0)).status).toBe(200);
    try {
      const token = await signInForIdToken(stack.identity, DEMO_USER.email, DEMO_USER.password);
      const { status, json } = await backendPost('/employee_get_countries', {}, token);
      expect(status).toBe(401);
      expect(json).toEqual({ message: 'The incoming token has expired' });
    } finally {
      // Runs even when an expectation above fails; otherwise later sign-ins on the shared stack
      // would also get expired tokens.
      await setIdLifetime(3600);
    }
  });

  it('resets every service to its seed', async () => {
    const token = await signInForIdToken(stack.identity, DEMO_USER.email, DEMO_USER.password);
    await backendPost('/delete_driver_info', { hrm_id: DEMO_USER.employeeId }, token);
    stack.store.setBuilds({ published: 99 });

    await stack.reset();

    const fresh = await signInForIdToken(stack.identity, DEMO_USER.email, DEMO_USER.password);
    expect(
      (await backendPost('/get_employee_info', { email: DEMO_USER.email }, fresh)).json.body.data,
    ).toHaveLength(1);
    // This stack was started without storeBuilds, so the reset goes from 99 back to the default
    // published build, 1.
    expect(stack.store.builds().published).toBe(1);
  });
});
