import type { RequestListener } from 'node:http';
import {
  LOCAL_DIRECTIONS_KEY,
  LOCAL_DIRECTIONS_PROXY_PATH,
} from '../../src/config/localStackDefaults';

export interface DirectionsProxyOptions {
  /** The directions endpoint behind the proxy (".../maps/api/directions/json"). */
  target: string;
  /** Added to every request here, so that the browser never holds it. */
  key: string;
}

/** The parameters a page may pass on; anything else (a key of its own) stays behind. */
const FORWARDED = ['origin', 'destination', 'mode', 'alternatives', 'language'] as const;

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What a web deployment puts in front of the Directions web service, which sends no CORS headers:
 * an address on the page's own origin that forwards the road-path request with the key added.
 */
export const directionsProxy =
  ({ target, key }: DirectionsProxyOptions): RequestListener =>
  async (req, res) => {
    if (req.method !== 'GET') {
      res.writeHead(405, { Allow: 'GET', 'Content-Type': JSON_TYPE }).end('{}');
      return;
    }
    const asked = new URL(req.url ?? '/', 'http://localhost').searchParams;
    const forward = new URL(target);
    for (const name of FORWARDED) {
      const value = asked.get(name);
      if (value !== null) forward.searchParams.set(name, value);
    }
    forward.searchParams.set('key', key);
    try {
      const answer = await fetch(forward);
      const body = Buffer.from(await answer.arrayBuffer());
      res.writeHead(answer.status, {
        'Content-Type': answer.headers.get('content-type') ?? JSON_TYPE,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    } catch {
      res
        .writeHead(502, { 'Content-Type': JSON_TYPE })
        .end(JSON.stringify({ routes: [], status: 'UNKNOWN_ERROR' }));
    }
  };

/** The local web server's routes: the proxy at the web build's default address, to the stack's service. */
export const localDirectionsProxy = (directionsApi: string): Record<string, RequestListener> => ({
  [LOCAL_DIRECTIONS_PROXY_PATH]: directionsProxy({
    target: directionsApi,
    key: LOCAL_DIRECTIONS_KEY,
  }),
});
