import { token } from '../../utils/Registry';

export interface HttpResponse {
  status: number;
  /** The Content-Type header, or null when the response has none. */
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: ReadonlyArray<readonly [string, string]>;
  body?: string;
}

/** Raw HTTP exchange; errors of the transport (no network, refused, TLS) are raised as they are. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const HttpClient = token<HttpClient>('HttpClient');
