/*
 * Sends a request with the global fetch and reads the whole body into memory before resolving; an
 * error status such as 500 resolves normally.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/** `fetch` serves the phone, the web and Node alike. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers();
    // Appending keeps repeated names, where setting would keep only the last value.
    for (const [name, value] of request.headers ?? []) headers.append(name, value);
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
