/*
 * Starts a local HTTP server whose answers come from a callback. Each request is collected whole,
 * added to `requests` and then passed to `answer`, whose result is written back. The returned
 * `requests` array is the live one, so a test sees later requests in it as well.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  url: string;
  headers: IncomingHttpHeaders;
  rawHeaders: string[];
  body: string;
}

export interface ScriptedAnswer {
  status: number;
  contentType?: string;
  body: string | Buffer;
}

/** A real HTTP server on port 0 that answers from a script and records what it was sent. */
export const startScriptedServer = async (
  answer: (request: RecordedRequest, index: number) => ScriptedAnswer,
) => {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Joining the chunks before decoding keeps a UTF-8 character intact when it was split
      // between two of them.
      const recorded = {
        url: req.url ?? '',
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      // The request is already in the list, so the index is 0 for the first one.
      const { status, contentType, body } = answer(recorded, requests.length - 1);
      res.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
      res.end(body);
    });
  });
  // The port is known only once the server listens; before that `address()` returns null.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // `close` takes no new connections and calls back when the open ones have ended.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};
