import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'x-amz-target',
  'x-amz-user-agent',
  'x-amz-date',
  'x-amz-content-sha256',
  'x-amz-security-token',
  'amz-sdk-invocation-id',
  'amz-sdk-request',
  'cache-control',
].join(', ');
const EXPOSED_HEADERS = 'x-amzn-RequestId, x-amzn-ErrorType, x-amzn-ErrorMessage, Date';

/**
 * Cross-origin answers for the browser build, preflights included. `loopbackOnly` paths (the development
 * control surface) are shared with pages on this machine only.
 */
export class Cors {
  /** Whether an Origin header names this machine (the web build is served from `http://localhost:PORT`). */
  static isLoopbackOrigin(origin: string): boolean {
    try {
      const { hostname } = new URL(origin);
      return (
        hostname === 'localhost' ||
        hostname.endsWith('.localhost') ||
        hostname === '127.0.0.1' ||
        hostname === '[::1]'
      );
    } catch {
      return false;
    }
  }

  static register(app: FastifyInstance, loopbackOnly: (path: string) => boolean): void {
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      const allowed =
        origin === undefined || !loopbackOnly(request.url) || Cors.isLoopbackOrigin(origin);
      if (allowed) {
        reply.header('Access-Control-Allow-Origin', origin ?? '*');
        reply.header('Vary', 'Origin');
        reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
      }
      if (request.method === 'OPTIONS') {
        if (allowed) {
          reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
          reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
          reply.header('Access-Control-Max-Age', '600');
        }
        await reply.code(allowed ? 204 : 403).send();
      }
    });
  }
}
