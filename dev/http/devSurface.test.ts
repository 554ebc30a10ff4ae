import { SEED_USERS } from '../seedUsers';
import { startStack, type StackHandle } from '../startStack';
import { rawRequest } from '../../test/localStack/rawRequest';

let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());

const SERVICES = ['backend', 'identity', 'directions', 'store'] as const;
const CODES = `/__dev/codes?email=${encodeURIComponent(SEED_USERS[0].email)}`;

/** The control-surface addresses of every stand-in, each asked with the Host header given. */
const askedWith = (hosts: readonly string[]) =>
  hosts.flatMap((host) => [
    ...SERVICES.map((service) => [service, '/__dev/health', host] as const),
    ['identity', CODES, host] as const,
    ['backend', '/__dev/faults', host] as const,
  ]);

describe('the control surface of every stand-in', () => {
  it.each(
    askedWith([
      'evil.example',
      'evil.example:4020',
      'localhost.evil.example',
      '127.0.0.1.nip.io',
      'rebound.example:80',
      '128.0.0.1',
      '0.0.0.0',
      '[::2]',
      '[::ffff:7f00:1]',
      '127.0.0.256',
      '127.0.0.1:4020.evil.example',
    ]),
  )(
    '%s refuses GET %s for the Host "%s", which is no loopback name',
    async (service, path, host) => {
      // No Origin is passed, since that alone would also give 403 and hide a broken Host check.
      const answer = await rawRequest(stack.urls[service], {
        method: 'GET',
        path,
        headers: { host },
      });
      expect(answer.status).toBe(403);
      expect(answer.body).not.toMatch(/"codes"|"ok"|"status"/);
    },
  );

  // Ports need not match the one listened on.
  it.each(
    askedWith([
      'localhost',
      'localhost:4010',
      'LOCALHOST:8081',
      '127.0.0.1:4020',
      '127.1.2.3',
      '[::1]',
      '[::1]:4030',
    ]),
  )('%s answers GET %s for the Host "%s"', async (service, path, host) => {
    const answer = await rawRequest(stack.urls[service], {
      method: 'GET',
      path,
      headers: { host },
    });
    expect(answer.status).toBe(200);
  });
});
