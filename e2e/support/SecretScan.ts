import type { BrowserContext, Page, Request, Response } from 'playwright-core';
import { SEED_USERS } from '../../dev/seedUsers';

export type SecretKind = 'password' | 'code' | 'token';

/** One web-storage or IndexedDB entry of the app's origin, as the page sees it. */
export interface StoredEntry {
  where: string;
  key: string;
  value: string;
  /** Set for a CryptoKey: whether its material can be read out. */
  extractable?: boolean;
}

// Values the user pool protocol carries that must never show in a log or in plain storage.
const SECRET_MEMBERS: Readonly<Record<string, SecretKind>> = {
  Password: 'password',
  PreviousPassword: 'password',
  ProposedPassword: 'password',
  ConfirmationCode: 'code',
  AccessToken: 'token',
  IdToken: 'token',
  RefreshToken: 'token',
  REFRESH_TOKEN: 'token',
  Token: 'token',
};

const JWT = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/;
/** What the secure store writes: initialisation vector and ciphertext, both in base64. */
const SEALED = /^[A-Za-z0-9+/]+={0,2}\.[A-Za-z0-9+/]+={0,2}$/;
const SECURE_PREFIX = 'secure:';

const mask = (value: string): string => `${value.slice(0, 2)}… (${value.length} characters)`;

/** Reads every web-storage and IndexedDB entry of the page's origin; runs in the page. */
const readStorage = async (): Promise<StoredEntry[]> => {
  const entries: StoredEntry[] = [];
  for (const [where, storage] of [
    ['localStorage', window.localStorage],
    ['sessionStorage', window.sessionStorage],
  ] as const) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i) ?? '';
      entries.push({ where, key, value: storage.getItem(key) ?? '' });
    }
  }
  const settle = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    const db = await settle(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([
        settle(store.getAllKeys()),
        settle(store.getAll()),
      ]);
      keys.forEach((key, i) => {
        const value: unknown = values[i];
        const where = `indexedDB ${name}/${storeName}`;
        if (value instanceof CryptoKey) {
          entries.push({
            where,
            key: String(key),
            value: `CryptoKey ${value.algorithm.name}`,
            extractable: value.extractable,
          });
        } else {
          entries.push({
            where,
            key: String(key),
            value: typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)),
          });
        }
      });
    }
    db.close();
  }
  return entries;
};

/**
 * Watches a journey's pages for secrets where they do not belong: it learns the passwords, codes and
 * tokens from the user pool's traffic (and the seeded accounts), collects every console line and page
 * error, reads the app's web storage and IndexedDB, and names each place a secret shows in the clear.
 */
export class SecretScan {
  private readonly secrets = new Map<string, SecretKind>();
  private readonly emails = new Set<string>(SEED_USERS.map((user) => user.email));
  private readonly lines: { page: string; text: string }[] = [];
  /** Every entry read so far, keyed by place and content: storage is read more than once. */
  private readonly stored = new Map<string, StoredEntry>();
  private readonly pending = new Set<Promise<unknown>>();

  constructor(
    private readonly identityUrl: string,
    private readonly webOrigin: string,
    /** Every code the identity provider sent to an e-mail. */
    private readonly codesFor: (email: string) => readonly string[],
  ) {
    for (const user of SEED_USERS) this.remember('password', user.password);
  }

  /** A secret a journey typed itself, for instance a wrong password the pool never saw. */
  remember(kind: SecretKind, value: string): void {
    if (value.length >= 4) this.secrets.set(value, kind);
  }

  /** How many secrets of a kind the scan looks for. */
  knownCount(kind: SecretKind): number {
    return [...this.secrets.values()].filter((known) => known === kind).length;
  }

  /** Follows every page of the context, those it has and those it opens later. */
  watch(context: BrowserContext): void {
    for (const page of context.pages()) this.watchPage(page);
    context.on('page', (page) => this.watchPage(page));
  }

  /** Reads the storage of the app's origin in the context, while one of its pages shows the app. */
  async readStorageOf(context: BrowserContext): Promise<StoredEntry[]> {
    const page = context.pages().find((candidate) => candidate.url().startsWith(this.webOrigin));
    return page === undefined ? [] : this.readStorageOfPage(page);
  }

  private async readStorageOfPage(page: Page): Promise<StoredEntry[]> {
    // Pages outside `open` lack the function-name helper tsx compiles in, so the reader brings its own.
    const entries = (await page.evaluate(
      `(() => { const __name = (target) => target; return (${readStorage.toString()})(); })()`,
    )) as StoredEntry[];
    for (const entry of entries) this.stored.set(JSON.stringify(entry), entry);
    return entries;
  }

  /** Every place a secret shows in the clear so far, described without the secret itself. */
  async leaks(): Promise<string[]> {
    await Promise.all([...this.pending]);
    for (const email of this.emails)
      for (const code of this.codesFor(email)) this.remember('code', code);
    const found: string[] = [];
    for (const { page, text } of this.lines) {
      const secret = this.secretIn(text);
      if (secret !== null) found.push(`${secret} in a console line of ${page}`);
    }
    for (const entry of this.stored.values()) {
      const place = `${entry.where} "${entry.key}"`;
      if (entry.extractable === true) found.push(`an extractable CryptoKey in ${place}`);
      if (entry.key.startsWith(SECURE_PREFIX) && !SEALED.test(entry.value))
        found.push(`an unsealed value in ${place}`);
      const secret = this.secretIn(`${entry.key}\n${entry.value}`, true);
      if (secret !== null) found.push(`${secret} in ${place}`);
    }
    return found;
  }

  private secretIn(text: string, alsoEncoded = false): string | null {
    if (JWT.test(text)) return 'a JSON Web Token';
    for (const [value, kind] of this.secrets) {
      const forms = alsoEncoded
        ? [value, Buffer.from(value).toString('base64'), encodeURIComponent(value)]
        : [value];
      // A code is six digits: it counts only as a number of its own, not inside a longer one.
      const shows =
        kind === 'code'
          ? new RegExp(`(?<![\\d.])${value}(?!\\d)`).test(text)
          : forms.some((form) => text.includes(form));
      if (shows) return `the ${kind} ${mask(value)}`;
    }
    return null;
  }

  private watchPage(page: Page): void {
    const where = () => page.url() || 'a new page';
    page.on('console', (message) => this.lines.push({ page: where(), text: message.text() }));
    page.on('pageerror', (error) =>
      this.lines.push({ page: where(), text: `${error.message}\n${error.stack ?? ''}` }),
    );
    page.on('request', (request) => this.learnFromRequest(request));
    page.on('response', (response) => this.track(this.learnFromResponse(response)));
    page.on('load', () => {
      if (page.url().startsWith(this.webOrigin)) this.track(this.readStorageOfPage(page));
    });
  }

  private track(work: Promise<unknown>): void {
    const settled = work.catch(() => undefined);
    this.pending.add(settled);
    void settled.finally(() => this.pending.delete(settled));
  }

  private learnFromRequest(request: Request): void {
    if (!request.url().startsWith(this.identityUrl) || request.method() !== 'POST') return;
    this.learnFrom(request.postData() ?? '');
  }

  private async learnFromResponse(response: Response): Promise<void> {
    if (!response.url().startsWith(this.identityUrl) || response.request().method() !== 'POST')
      return;
    this.learnFrom(await response.text());
  }

  /** Takes the secret members out of a user pool message, at any depth. */
  private learnFrom(body: string): void {
    let message: unknown;
    try {
      message = JSON.parse(body);
    } catch {
      return;
    }
    const visit = (value: unknown): void => {
      if (typeof value !== 'object' || value === null) return;
      for (const [key, member] of Object.entries(value)) {
        if (typeof member === 'string' && Object.hasOwn(SECRET_MEMBERS, key))
          this.remember(SECRET_MEMBERS[key], member);
        else if (
          typeof member === 'string' &&
          (key === 'Username' || key === 'USERNAME') &&
          member.includes('@')
        )
          this.emails.add(member);
        else visit(member);
      }
    };
    visit(message);
  }
}
