import type { FastifyInstance, FastifyRequest } from 'fastify';

export const DEV_PREFIX = '/__dev';

/** Whether the request was routed to the control surface, however its address was spelled. */
export const isDevRoute = (request: FastifyRequest): boolean =>
  request.routeOptions.url?.startsWith(`${DEV_PREFIX}/`) === true;

const LOOPBACK_HOST = /^(?:localhost|127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})|\[::1\])(?::\d{1,5})?$/i;

/** Whether a Host header names this machine's loopback, by name or address, with any port. */
export const isLoopbackHost = (host: string | undefined): boolean => {
  const match = LOOPBACK_HOST.exec(host ?? '');
  return (
    match !== null && match.slice(1).every((octet) => octet === undefined || Number(octet) <= 255)
  );
};

/**
 * Registers control-surface routes under "/__dev" in a scope of their own whose check runs on those
 * routes: the router decodes the address first, so "/%5F_dev/reset" meets it too. A browser sends an
 * Origin with every cross-origin read and every POST, so no web page can read, reset or steer a stand-in;
 * and a page whose own name was rebound to 127.0.0.1 still sends that name as the Host, so only a
 * loopback Host is served.
 */
export const registerDevSurface = (
  app: FastifyInstance,
  routes: (scope: FastifyInstance) => void,
): void => {
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (request.headers.origin === undefined && isLoopbackHost(request.headers.host)) return;
        return reply
          .code(403)
          .send({ message: 'The development control surface takes no requests from web pages' });
      });
      routes(scope);
    },
    { prefix: DEV_PREFIX },
  );
};
