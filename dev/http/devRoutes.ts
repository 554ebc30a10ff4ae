/*
 * Mounts a service's health answer and request counts on the control surface. The counter is the
 * caller's own object, so reads are live and a reset clears it for its other users too.
 */
import type { FastifyInstance } from 'fastify';
import { registerDevSurface } from './devSurface';
import type { RequestCounter } from './RequestCounter';

/** The control-surface routes every stand-in has: health and its request counter. */
export const registerCommonDevRoutes = (
  app: FastifyInstance,
  service: string,
  counter: RequestCounter,
): void =>
  registerDevSurface(app, (scope) => {
    scope.get('/health', async () => ({ service, ok: true }));
    scope.get('/requests', async () => ({ service, ...counter.snapshot() }));
    scope.post('/requests/reset', async () => {
      counter.reset();
      return { ok: true };
    });
  });
