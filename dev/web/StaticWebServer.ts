import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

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

export interface StaticWebServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Serves the web export at the site root; unknown paths get index.html so a reload keeps the route.
 * Bound to 127.0.0.1 but addressed as localhost, which WebAuthn needs as the site. `routes` are
 * paths answered by a handler of their own on the same origin (what a deployment proxies).
 */
export const startStaticWebServer = async (
  root: string,
  port = 0,
  routes: Readonly<Record<string, RequestListener>> = {},
): Promise<StaticWebServer> => {
  const base = normalize(root);
  const server = createServer(async (req, res) => {
    const rawPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const route = Object.hasOwn(routes, rawPath) ? routes[rawPath] : undefined;
    if (route !== undefined) {
      route(req, res);
      return;
    }
    const path = decodeURIComponent(rawPath);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    const info = await stat(file).catch(() => null);
    if (!info || info.isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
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
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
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
