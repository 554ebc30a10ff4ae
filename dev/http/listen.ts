import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { LOCAL_HOST } from '../../src/config/localStackDefaults';

export interface ListenOptions {
  /** Loopback by default; the stand-ins are never meant to be reachable from outside. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** Starts the server and gives its base address. */
export const listen = async (app: FastifyInstance, options: ListenOptions): Promise<string> => {
  const host = options.host ?? LOCAL_HOST;
  if (!LOOPBACK.has(host))
    throw new Error(`The local stack listens on the loopback interface only, not ${host}`);
  await app.listen({ host, port: options.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
};
