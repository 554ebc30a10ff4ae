import { randomUUID } from 'node:crypto';
import type { SrpCredential } from './CognitoSrp';

export interface PoolUser {
  /** The internal user name: the pool signs users in by e-mail, so this is the `sub` and `USER_ID_FOR_SRP`. */
  username: string;
  email: string;
  confirmed: boolean;
  emailVerified: boolean;
  /** Attributes other than `sub`, `email` and `email_verified`, in the order they were set. */
  attributes: Map<string, string>;
  credential: SrpCredential;
}

export type NewUser = Omit<PoolUser, 'username'>;

/** The pool's users, found by internal user name or, case-insensitively, by e-mail. */
export class UserDirectory {
  private readonly byUsername = new Map<string, PoolUser>();

  add(user: NewUser, username = randomUUID()): PoolUser {
    const added = { ...user, username };
    this.byUsername.set(username, added);
    return added;
  }

  byEmail(email: string): PoolUser | undefined {
    const wanted = email.toLowerCase();
    for (const user of this.byUsername.values())
      if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  byName(username: string): PoolUser | undefined {
    return this.byUsername.get(username);
  }

  /** What a sign-in or a code flow names a user by: the e-mail, or the internal name the pool handed out. */
  find(name: string): PoolUser | undefined {
    return this.byName(name) ?? this.byEmail(name);
  }

  remove(username: string): void {
    this.byUsername.delete(username);
  }

  clear(): void {
    this.byUsername.clear();
  }

  fingerprint(): unknown {
    return [...this.byUsername.values()].map((user) => ({
      ...user,
      attributes: [...user.attributes],
    }));
  }
}
