/*
 * Sends a JSON body by POST and reduces the answer to its text or null, leaving the headers to a
 * subclass. The body is decoded once, and the same text serves the log line and the status rule.
 * Transport and header errors are not caught here, so they reject `post` without a log line.
 */
import { ExceptionEntity } from '../../domain/entities/ExceptionEntity';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import { decodeBody } from '../../platform/http/decodeBody';
import type { HttpClient } from '../../platform/http/HttpClient';

export type JsonBody = Readonly<Record<string, unknown>>;

export interface RestApiDependencies {
  baseUrl: string;
  http: HttpClient;
  connectivity: Connectivity;
  /** Where the one line per request goes. */
  log: (line: string) => void;
  /** Bodies hold names, e-mails and employee numbers: outside development the line has path and status only. */
  logBodies: boolean;
}

/** Plain JSON-over-POST client: the body text of a usable answer, or null. */
export abstract class RestApi {
  static readonly tokenExpiredText = 'The incoming token has expired';

  constructor(protected readonly deps: RestApiDependencies) {}

  /**
   * Awaited anew for each `post`, so a subclass can supply a token that changed since the last
   * request.
   */
  abstract headers(): Promise<ReadonlyArray<readonly [string, string]>>;

  async post(path: string, body: JsonBody): Promise<string | null> {
    const requestText = JSON.stringify(body);
    const response = await this.deps.http.send({
      method: 'POST',
      url: this.deps.baseUrl + path,
      headers: await this.headers(),
      body: requestText,
    });
    const responseText = decodeBody(response.body, response.contentType);
    this.deps.log(
      this.deps.logBodies
        ? `${path} ${requestText} ${response.status} ${responseText} `
        : `${path} ${response.status}`,
    );
    const ok = response.status >= 200 && response.status <= 299;
    // This refusal keeps its text so that a subclass can recognise it and renew. Another 401, or a
    // 403 with the same words, gives null.
    const expired = response.status === 401 && responseText.includes(RestApi.tokenExpiredText);
    return ok || expired ? responseText : null;
  }

  /**
   * Rejects when there is no network instead of returning a flag; `post` does not call it.
   */
  async checkConnection(): Promise<void> {
    if ((await this.deps.connectivity.networkType()) === 'none') {
      throw new ExceptionEntity({
        code: 'NoConnectionError',
        keyName: null,
        message: 'NoConnectionError',
      });
    }
  }
}
