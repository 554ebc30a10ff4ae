import { request } from 'node:http';

export interface RawRequest {
  method: string;
  /** Sent as written, percent signs and all: fetch would normalise it. */
  path: string;
  headers: Record<string, string>;
  body?: string;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** How long a stand-in may take before it counts as fallen over. */
const HANG_MS = 5000;

/** One request on its own connection, at `base` (an http://host:port address). */
export const rawRequest = (base: string, sent: RawRequest): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const outgoing = request(
      {
        host: hostname === 'localhost' ? '127.0.0.1' : hostname,
        port,
        method: sent.method,
        path: sent.path,
        headers: {
          ...sent.headers,
          ...(sent.body === undefined
            ? {}
            : { 'content-length': String(Buffer.byteLength(sent.body)) }),
          connection: 'close',
        },
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    outgoing.setTimeout(HANG_MS, () =>
      outgoing.destroy(new Error(`${sent.method} ${sent.path} got no answer`)),
    );
    outgoing.on('error', reject);
    outgoing.end(sent.body);
  });
