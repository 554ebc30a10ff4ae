import type { FastifyInstance } from 'fastify';

/**
 * The web build is served from its own origin, so every stand-in answers across origins: the origin
 * is echoed and preflights are answered here. Writes to the development control surface are refused
 * when a browser page sends them, so that no web page can reset or steer the stack.
 */
export const registerCors = (app: FastifyInstance): void => {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (request.method === 'POST' && request.url.startsWith('/__dev/')) {
      return reply
        .code(403)
        .send({ message: 'The development control surface takes no requests from web pages' });
    }
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());
};
