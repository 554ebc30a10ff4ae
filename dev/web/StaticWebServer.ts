import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import {
  contentSecurityPolicy,
  policySourcesFor,
  type PolicySources,
} from './contentSecurityPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const ALLOWED_METHODS = 'GET, HEAD';

export interface StaticWebServer {
  url: string;
  stop(): Promise<void>;
}

export interface StaticWebServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** What the page may reach; by default what an export made without settings reaches. */
  sources?: PolicySources;
  routes?: Readonly<Record<string, RequestListener>>;
}

/** The path inside the export, or null when the address cannot be decoded. */
const decodedPath = (url: string | undefined): string | null => {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
};

/**
 * Serves the web export at the site root; unknown paths get index.html so a reload keeps the route.
 * Every answer carries the headers a production host must send. Bound to 127.0.0.1 but addressed as
 * localhost, which WebAuthn needs as the site. `routes` are paths answered by a handler of their
 * own on the same origin (what a deployment proxies).
 */
export const startStaticWebServer = async (
  root: string,
  options: StaticWebServerOptions = {},
): Promise<StaticWebServer> => {
  const base = normalize(root);
  const securityHeaders = {
    'Content-Security-Policy': contentSecurityPolicy(options.sources ?? policySourcesFor({})),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  const refuse = (
    res: ServerResponse,
    status: number,
    extra: Record<string, string> = {},
  ): void => {
    res.writeHead(status, { ...securityHeaders, ...extra }).end();
  };

  const routes = options.routes ?? {};
  const serve = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = decodedPath(req.url);
    if (path !== null && Object.hasOwn(routes, path)) return routes[path](req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return refuse(res, 405, { Allow: ALLOWED_METHODS });
    if (path === null || path.includes('\0')) return refuse(res, 400);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) return refuse(res, 403);
    const info = await stat(file).catch(() => null);
    if (!info || info.isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      ...securityHeaders,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.end())
      .pipe(res);
  };

  // One failed request must never take the server, or `npm start` with it, down.
  const server = createServer((req, res) => {
    serve(req, res).catch((error: unknown) => {
      console.error(`[web] ${req.method} failed: ${(error as Error).message}`);
      if (res.headersSent) res.destroy();
      else refuse(res, 500);
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://localhost:${address.port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};
