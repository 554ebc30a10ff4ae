import type { FastifyInstance } from 'fastify';

/** One console line per request: method, path without its query (which may hold a key) and status. */
export const registerRequestLog = (app: FastifyInstance, service: string): void => {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    console.log(`[${service}] ${request.method} ${path} ${reply.statusCode}`);
  });
};
