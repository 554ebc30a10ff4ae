/*
 * Lets a test or a developer inspect and steer a running pool: read its codes and request counts,
 * revoke refresh tokens, change lifetimes or start afresh. The handlers work on the same pool and
 * counter as the protocol side, so a change made here affects later protocol calls. Input is
 * checked before anything is touched, and a bad body or query is answered with 400.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RequestCounter } from '../http/RequestCounter';
import { registerDevSurface } from '../http/devSurface';
import type { Lifetimes, UserPool } from './UserPool';

/**
 * Ten years of 365 days, 315,360,000 seconds; the limit itself is still accepted.
 */
const MAX_LIFETIME_SECONDS = 10 * 365 * 24 * 3600;

/**
 * The development-only control surface the journeys and tests drive; it is no part of the pool's protocol.
 * No web page may call it.
 */
export class DevRoutes {
  constructor(
    private readonly pool: UserPool,
    private readonly reseed: () => void,
    private readonly counter: RequestCounter,
  ) {}

  register(app: FastifyInstance): void {
    // Paths inside the scope are relative; callers reach them under "/__dev".
    registerDevSurface(app, (scope) => {
      // Settings are read at call time, because the server fills in the issuer only once its port
      // is known.
      scope.get('/health', async () => ({
        status: 'ok',
        userPoolId: this.pool.settings.userPoolId,
        issuer: this.pool.settings.issuer,
      }));
      scope.get('/codes', async (request, reply) => this.codes(request, reply));
      scope.post('/revoke-refresh-tokens', async (request, reply) => this.revoke(request, reply));
      scope.post('/lifetimes', async (request, reply) => this.setLifetimes(request, reply));
      scope.get('/requests', async () => ({ service: 'identity', ...this.counter.snapshot() }));
      // Clears the counts alone, whereas "/reset" rebuilds the accounts and clears the counts with
      // them.
      scope.post('/requests/reset', async () => {
        this.counter.reset();
        return { ok: true };
      });
      scope.post('/reset', async () => {
        this.reseed();
        return { status: 'reset' };
      });
    });
  }

  private async codes(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    // A parameter given twice is parsed into an array, so the type is checked rather than assumed.
    const { email } = request.query as { email?: unknown };
    if (typeof email !== 'string' || email === '')
      return reply.code(400).send({ message: 'email is required' });
    const deliveries = this.pool.codes.sentTo(email);
    return { email, codes: deliveries.map((d) => d.code), deliveries };
  }

  private async revoke(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const body = DevRoutes.body(request);
    if (!body || typeof body.email !== 'string')
      return reply.code(400).send({ message: 'email is required' });
    // Sessions are looked up by username, so the e-mail has to be resolved to its user first.
    const user = this.pool.users.byEmail(body.email);
    if (!user) return reply.code(404).send({ message: 'no such user' });
    return { revoked: this.pool.sessions.revokeAll(user.username) };
  }

  private async setLifetimes(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const body = DevRoutes.body(request);
    if (!body) return reply.code(400).send({ message: 'a JSON object is required' });
    const keys: (keyof Lifetimes)[] = [
      'idSeconds',
      'accessSeconds',
      'refreshSeconds',
      'codeTtlSeconds',
    ];
    // For accessSeconds 60 with sessionSeconds 5, this holds "sessionSeconds", and the answer
    // names it as invalid although accessSeconds is fine.
    const unknown = Object.keys(body).filter((key) => !(keys as string[]).includes(key));
    // A key that is absent is left alone, but an explicit null counts as a bad value.
    const invalid = keys.filter(
      (key) => body[key] !== undefined && !DevRoutes.isLifetime(body[key]),
    );
    if (unknown.length > 0 || invalid.length > 0) {
      return reply
        .code(400)
        .send({ message: `invalid lifetimes: ${[...unknown, ...invalid].join(', ')}` });
    }
    // Runs after all keys have passed, so an update is applied whole or not at all. It writes into
    // the pool's own object; an empty JSON object changes nothing and just reports the current
    // lifetimes.
    for (const key of keys)
      if (body[key] !== undefined) this.pool.lifetimes[key] = body[key] as number;
    return { ...this.pool.lifetimes };
  }

  /**
   * Zero is allowed and makes things expire at once; the integer test also rules out NaN and
   * Infinity.
   */
  private static isLifetime(value: unknown): boolean {
    return (
      typeof value === 'number' &&
      Number.isInteger(value) &&
      value >= 0 &&
      value <= MAX_LIFETIME_SECONDS
    );
  }

  /**
   * The server hands bodies over as plain text, so they are parsed here. Arrays, null, bare
   * numbers and text that does not parse all come back as null, which the callers turn into a 400.
   */
  private static body(request: FastifyRequest): Record<string, unknown> | null {
    try {
      const value: unknown = JSON.parse(typeof request.body === 'string' ? request.body : '');
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
}
