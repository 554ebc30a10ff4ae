import type { FastifyInstance, FastifyRequest } from 'fastify';

export const DEV_PREFIX = '/__dev';

/** Whether the request was routed to the control surface, however its address was spelled. */
export const isDevRoute = (request: FastifyRequest): boolean =>
  request.routeOptions.url?.startsWith(`${DEV_PREFIX}/`) === true;

/**
 * Registers control-surface routes under "/__dev" in a scope of their own whose check runs on those
 * routes: the router decodes the address first, so "/%5F_dev/reset" meets it too. A browser sends an
 * Origin with every cross-origin read and every POST, so no web page can read, reset or steer a stand-in.
 */
export const registerDevSurface = (
  app: FastifyInstance,
  routes: (scope: FastifyInstance) => void,
): void => {
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (request.headers.origin === undefined) return;
        return reply
          .code(403)
          .send({ message: 'The development control surface takes no requests from web pages' });
      });
      routes(scope);
    },
    { prefix: DEV_PREFIX },
  );
};
