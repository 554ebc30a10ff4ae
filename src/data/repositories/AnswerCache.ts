import type { PreferenceStore } from '../../platform/preferenceStore/PreferenceStore';
import type { HostRequest } from '../restApi/hostApi/requests/HostRequest';

/** A backend answer, and when the device received it if it comes from the device's copy. */
export interface RememberedAnswer {
  body: string | null;
  savedAt: Date | null;
}

const KEY_PREFIX = 'savedAnswer:';

/**
 * The last answer to each request it is asked about, kept on the device, so the rider's trip and
 * boarding pass still open without network. Only a request that could not be sent at all falls
 * back to the copy: an answer the backend gave, even an empty one, always wins.
 */
export class AnswerCache {
  constructor(
    private readonly store: () => Promise<PreferenceStore>,
    private readonly now: () => number = Date.now,
  ) {}

  async send(
    request: HostRequest,
    send: (request: HostRequest) => Promise<string | null>,
  ): Promise<RememberedAnswer> {
    const key = KEY_PREFIX + request.path + JSON.stringify(request.body);
    let body: string | null;
    try {
      body = await send(request);
    } catch (error) {
      const saved = await this.read(key);
      if (saved === null) throw error;
      return saved;
    }
    if (body !== null) {
      const store = await this.store();
      await store.setString(key, JSON.stringify({ body, at: this.now() })).catch(() => undefined);
    }
    return { body, savedAt: null };
  }

  /** Forgets every saved answer: they are the signed-in employee's. */
  async clear(): Promise<void> {
    const store = await this.store();
    const saved = (await store.keys()).filter((key) => key.startsWith(KEY_PREFIX));
    await Promise.all(saved.map((key) => store.remove(key)));
  }

  private async read(key: string): Promise<RememberedAnswer | null> {
    const text = await (await this.store()).getString(key).catch(() => null);
    if (text === null) return null;
    try {
      const saved = JSON.parse(text) as { body?: unknown; at?: unknown };
      return typeof saved.body === 'string' && typeof saved.at === 'number'
        ? { body: saved.body, savedAt: new Date(saved.at) }
        : null;
    } catch {
      return null;
    }
  }
}
