import { HostApi } from '../src/data/restApi/HostApi';
import type { HostApiFactory } from '../src/data/restApi/HostApiFactory';
import { FakeConnectivity } from './doubles/FakeConnectivity';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import { FakeSecureStore } from './doubles/FakeSecureStore';
import { startScriptedServer, type ScriptedAnswer } from './startScriptedServer';

/** A JSON answer of the scripted backend. */
export const jsonAnswer = (body: unknown, status = 200): ScriptedAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** The backend envelope around a payload. */
export const envelope = (data: unknown, extra: Record<string, unknown> = {}): ScriptedAnswer =>
  jsonAnswer({ body: { data, ...extra } });

/**
 * A scripted backend behind real `HostApi` clients: every request gets `answer`, which a test
 * sets before it calls, and is recorded in `requests`.
 */
export const startScriptedBackend = async () => {
  let answer: ScriptedAnswer = envelope([]);
  const server = await startScriptedServer(() => answer);
  const hostApi: HostApiFactory = () =>
    new HostApi({
      baseUrl: server.url,
      http: new FetchHttpClient(),
      connectivity: new FakeConnectivity(),
      secureStore: new FakeSecureStore(),
      log: () => undefined,
      logBodies: false,
      renewToken: async () => undefined,
    });
  return {
    hostApi,
    requests: server.requests,
    url: server.url,
    answerWith: (next: ScriptedAnswer) => {
      answer = next;
    },
    /** The path and JSON body of the last request. */
    lastRequest: () => {
      const last = server.requests[server.requests.length - 1];
      return { path: last.url, body: JSON.parse(last.body) as unknown };
    },
    stop: server.stop,
  };
};

export type ScriptedBackend = Awaited<ReturnType<typeof startScriptedBackend>>;
