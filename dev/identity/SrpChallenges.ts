import { randomBytes } from 'node:crypto';
import type { SrpChallenge, SrpCredential } from './CognitoSrp';

export interface OpenChallenge {
  /** Internal user name the client must sign for; made up for a user who does not exist. */
  userIdForSrp: string;
  /** False for the decoy challenge handed out for an unknown user name. */
  known: boolean;
  credential: SrpCredential;
  challenge: SrpChallenge;
  largeA: string;
  openedAt: number;
}

const CHALLENGE_TTL_MS = 5 * 60_000;

/** PASSWORD_VERIFIER challenges between InitiateAuth and RespondToAuthChallenge, keyed by their secret block. */
export class SrpChallenges {
  private readonly open = new Map<string, OpenChallenge>();

  constructor(private readonly clock: () => number) {}

  add(challenge: Omit<OpenChallenge, 'openedAt'>): string {
    this.dropStale();
    const secretBlock = randomBytes(384).toString('base64');
    this.open.set(secretBlock, { ...challenge, openedAt: this.clock() });
    return secretBlock;
  }

  /** Each challenge answers once. */
  take(secretBlock: string): OpenChallenge | undefined {
    this.dropStale();
    const found = this.open.get(secretBlock);
    this.open.delete(secretBlock);
    return found;
  }

  clear(): void {
    this.open.clear();
  }

  private dropStale(): void {
    const before = this.clock() - CHALLENGE_TTL_MS;
    for (const [key, value] of this.open) if (value.openedAt <= before) this.open.delete(key);
  }
}
