import type { FastifyInstance } from 'fastify';
import type { RequestCounter } from './RequestCounter';

/** The control-surface routes every stand-in has: health and its request counter. */
export const registerCommonDevRoutes = (
  app: FastifyInstance,
  service: string,
  counter: RequestCounter,
): void => {
  app.get('/__dev/health', async () => ({ service, ok: true }));
  app.get('/__dev/requests', async () => ({ service, ...counter.snapshot() }));
  app.post('/__dev/requests/reset', async () => {
    counter.reset();
    return { ok: true };
  });
};
