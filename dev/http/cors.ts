import type { FastifyInstance } from 'fastify';
import { isDevRoute } from './devSurface';

/**
 * The web build is served from its own origin, so the stand-ins of services that allow it answer
 * across origins: the origin is echoed and preflights are answered here. With `crossOrigin` false
 * (services that send no CORS headers, like the directions service and the store page) a page
 * cannot read the answers. The control surface is shared with no page.
 */
export const registerCors = (app: FastifyInstance, { crossOrigin = true } = {}): void => {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || isDevRoute(request) || !crossOrigin) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
  if (crossOrigin) app.options('/*', async (_request, reply) => reply.code(204).send());
};
