import type { SecureStore } from '../../platform/secureStore/SecureStore';

export interface UserPoolSessionValues {
  readonly idToken: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** The pool's own user name, returned by the SRP challenge; refreshes are signed with it. */
  readonly userIdForSrp: string;
}

// One item per value: a single item with every token would pass the phone store's size limit.
const KEYS: Readonly<Record<keyof UserPoolSessionValues, string>> = {
  idToken: 'user_pool_id_token',
  accessToken: 'user_pool_access_token',
  refreshToken: 'user_pool_refresh_token',
  userIdForSrp: 'user_pool_user_id_for_srp',
};

const FIELDS = Object.keys(KEYS) as (keyof UserPoolSessionValues)[];

/** The signed-in session, kept in the secure store so that it outlives the process. */
export class UserPoolSession {
  constructor(private readonly secureStore: SecureStore) {}

  /** The stored session, or null when any part of it is missing. */
  async read(): Promise<UserPoolSessionValues | null> {
    const values = await Promise.all(FIELDS.map((field) => this.secureStore.getItem(KEYS[field])));
    if (values.some((value) => value === null || value === '')) return null;
    return Object.fromEntries(
      FIELDS.map((field, i) => [field, values[i]]),
    ) as unknown as UserPoolSessionValues;
  }

  async write(session: UserPoolSessionValues): Promise<void> {
    await Promise.all(FIELDS.map((field) => this.secureStore.setItem(KEYS[field], session[field])));
  }

  async clear(): Promise<void> {
    await Promise.all(FIELDS.map((field) => this.secureStore.deleteItem(KEYS[field])));
  }
}
