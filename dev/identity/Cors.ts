/*
 * Adds cross-origin headers to the answers of ordinary routes and answers every OPTIONS request in
 * the hook itself, before a route handler runs. Development routes get no such headers.
 */
import type { FastifyInstance } from 'fastify';
import { isDevRoute } from '../http/devSurface';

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
/**
 * Browsers hide headers like these from page scripts unless they are listed.
 */
const EXPOSED_HEADERS = 'x-amzn-RequestId, x-amzn-ErrorType, x-amzn-ErrorMessage, Date';

/** Cross-origin answers for the browser build, preflights included; the control surface is shared with no page. */
export class Cors {
  static register(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      const shared = !isDevRoute(request);
      if (shared) {
        reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
        // The allowed origin echoes the request, so caches must not reuse an answer for another
        // origin.
        reply.header('Vary', 'Origin');
        reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
      }
      if (request.method === 'OPTIONS') {
        if (shared) {
          reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
          reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
          reply.header('Access-Control-Max-Age', '600');
        }
        // Sending here ends the request; the 403 makes a preflight for a development route fail.
        await reply.code(shared ? 204 : 403).send();
      }
    });
  }
}
