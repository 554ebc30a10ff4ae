import type { SecureStore } from '../../platform/secureStore/SecureStore';
import { RestApi, type JsonBody, type RestApiDependencies } from './RestApi';

export const TOKEN_KEY = 'token_id_loggin';

export interface HostApiDependencies extends RestApiDependencies {
  secureStore: SecureStore;
  /** Obtains and stores a fresh identity token (the authentication repository's `getNewToken`). */
  renewToken: () => Promise<void>;
}

/** Whether an answer is the backend's token-expired refusal; raises on text that is not JSON. */
const isExpiryAnswer = (text: string): boolean => {
  const decoded: unknown = JSON.parse(text);
  return (
    typeof decoded === 'object' &&
    decoded !== null &&
    !Array.isArray(decoded) &&
    (decoded as { message?: unknown }).message === RestApi.tokenExpiredText
  );
};

/** Whether the backend took a request: it answered, and not with the token-expired refusal. */
export const wasAccepted = (answer: string | null): boolean => {
  if (answer === null) return false;
  try {
    return !isExpiryAnswer(answer);
  } catch {
    return true;
  }
};

/** The backend client: every request carries the stored identity token and is renewed once on expiry. */
export class HostApi extends RestApi {
  constructor(protected override readonly deps: HostApiDependencies) {
    super(deps);
    this.checkConnection().catch(() => undefined);
  }

  async headers(): Promise<ReadonlyArray<readonly [string, string]>> {
    const token = (await this.deps.secureStore.getItem(TOKEN_KEY)) ?? '';
    return [
      ['Authorization', token],
      ['Content-Type', 'application/json; charset=utf-8'],
    ];
  }

  override post(path: string, body: JsonBody): Promise<string | null> {
    return this.checkToken(() => super.post(path, body));
  }

  async checkToken(request: () => Promise<string | null>): Promise<string | null> {
    const first = await request();
    if (first === null) return null;
    try {
      if (!isExpiryAnswer(first)) return first;
      await this.deps.renewToken();
      return await request();
    } catch {
      return first;
    }
  }

  saveToken(token: string): Promise<void> {
    return this.deps.secureStore.setItem(TOKEN_KEY, token);
  }

  cleanToken(): Promise<void> {
    return this.deps.secureStore.deleteItem(TOKEN_KEY);
  }
}
