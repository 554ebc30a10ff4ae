import { randomUUID } from 'node:crypto';
import { SEED_USERS, type SeedUser } from '../seedUsers';
import { CognitoSrp } from './CognitoSrp';
import type { UserPool } from './UserPool';

/**
 * Adds the seed accounts, confirmed and verified, with the attributes the app's sign-up would give them:
 * the first word of the name as `name` and `middle_name`, the rest as `family_name`.
 */
export function seedAccounts(pool: UserPool, accounts: readonly SeedUser[] = SEED_USERS): void {
  for (const account of accounts) {
    const [given, ...family] = account.name.split(' ');
    const username = randomUUID();
    const attributes = new Map([
      ['name', given],
      ['phone_number', account.phone],
      ['family_name', family.join(' ') || given],
      ['middle_name', given],
    ]);
    const credential = CognitoSrp.createCredential(
      pool.settings.userPoolId,
      username,
      account.password,
    );
    pool.users.add(
      { email: account.email, confirmed: true, emailVerified: true, attributes, credential },
      username,
    );
  }
}
