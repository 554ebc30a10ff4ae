import { createHash, createHmac, hkdfSync, randomBytes, timingSafeEqual } from 'node:crypto';

/** The 3072-bit group of RFC 5054 that the user pool uses for SRP-6a. */
const N = BigInt(
  '0xFFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DDEF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7EDEE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3BE39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA051015728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200CBBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const G = 2n;
const DERIVED_KEY_INFO = Buffer.from('Caldera Derived Key', 'utf8');

/** Salt and verifier kept for a user instead of the password. Both hex. */
export interface SrpCredential {
  salt: string;
  verifier: string;
}

/** The server half of one PASSWORD_VERIFIER exchange. */
export interface SrpChallenge {
  smallB: bigint;
  largeB: bigint;
}

export interface PasswordClaim {
  poolId: string;
  userIdForSrp: string;
  credential: SrpCredential;
  challenge: SrpChallenge;
  largeA: string;
  secretBlock: string;
  timestamp: string;
  signature: string;
}

/**
 * Server side of the user pool's SRP, byte for byte what the client libraries expect: Java-style
 * padded hex before hashing, x = H(salt | H(poolName | userId | ":" | password)), and the
 * password-claim key derived with HKDF ("Caldera Derived Key").
 */
export class CognitoSrp {
  private static readonly k = BigInt(
    `0x${CognitoSrp.hexHash(CognitoSrp.padHex(N) + CognitoSrp.padHex(G))}`,
  );

  static createCredential(poolId: string, userIdForSrp: string, password: string): SrpCredential {
    const salt = randomBytes(16).toString('hex');
    const x = CognitoSrp.privateValue(poolId, userIdForSrp, password, salt);
    return { salt, verifier: CognitoSrp.modPow(G, x, N).toString(16) };
  }

  /**
   * A salt and verifier that look like a real user's and stay the same for the same name and key:
   * what the pool shows for a name it does not know. Cheaper than a real credential, so an unknown
   * name costs no more work than a known one.
   */
  static decoyCredential(key: string, userIdForSrp: string): SrpCredential {
    const digest = (label: string) =>
      createHmac('sha256', key).update(`${label}:${userIdForSrp}`).digest();
    const salt = digest('salt').subarray(0, 16).toString('hex');
    const blocks = Array.from({ length: 12 }, (_, index) => digest(`verifier${index}`));
    const verifier = BigInt(`0x${Buffer.concat(blocks).toString('hex')}`) % N;
    return { salt, verifier: verifier.toString(16) };
  }

  static matches(
    poolId: string,
    userIdForSrp: string,
    password: string,
    credential: SrpCredential,
  ): boolean {
    const x = CognitoSrp.privateValue(poolId, userIdForSrp, password, credential.salt);
    return CognitoSrp.modPow(G, x, N) === BigInt(`0x${credential.verifier}`);
  }

  static beginChallenge(credential: SrpCredential): SrpChallenge {
    const v = BigInt(`0x${credential.verifier}`);
    for (;;) {
      const smallB = BigInt(`0x${randomBytes(128).toString('hex')}`) % N;
      const largeB = (CognitoSrp.k * v + CognitoSrp.modPow(G, smallB, N)) % N;
      if (largeB !== 0n) return { smallB, largeB };
    }
  }

  /** Whether A is a usable client public key (A mod N must not be zero). */
  static isValidPublicKey(largeA: string): boolean {
    return /^[0-9a-fA-F]{1,2048}$/.test(largeA) && BigInt(`0x${largeA}`) % N !== 0n;
  }

  static claimIsValid(claim: PasswordClaim): boolean {
    const A = BigInt(`0x${claim.largeA}`);
    const { largeB, smallB } = claim.challenge;
    const u = BigInt(`0x${CognitoSrp.hexHash(CognitoSrp.padHex(A) + CognitoSrp.padHex(largeB))}`);
    if (u === 0n) return false;
    const v = BigInt(`0x${claim.credential.verifier}`);
    const S = CognitoSrp.modPow((A * CognitoSrp.modPow(v, u, N)) % N, smallB, N);
    const key = Buffer.from(
      hkdfSync(
        'sha256',
        Buffer.from(CognitoSrp.padHex(S), 'hex'),
        Buffer.from(CognitoSrp.padHex(u), 'hex'),
        DERIVED_KEY_INFO,
        16,
      ),
    );
    const message = Buffer.concat([
      Buffer.from(claim.poolId.split('_')[1] ?? '', 'utf8'),
      Buffer.from(claim.userIdForSrp, 'utf8'),
      Buffer.from(claim.secretBlock, 'base64'),
      Buffer.from(claim.timestamp, 'utf8'),
    ]);
    const expected = createHmac('sha256', key).update(message).digest();
    const given = Buffer.from(claim.signature, 'base64');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private static privateValue(
    poolId: string,
    userIdForSrp: string,
    password: string,
    salt: string,
  ): bigint {
    const poolName = poolId.split('_')[1] ?? '';
    const passwordHash = createHash('sha256')
      .update(`${poolName}${userIdForSrp}:${password}`, 'utf8')
      .digest('hex');
    return BigInt(`0x${CognitoSrp.hexHash(CognitoSrp.padHex(BigInt(`0x${salt}`)) + passwordHash)}`);
  }

  /** Hex of a positive integer as Java's BigInteger.toByteArray gives it: even length, a sign byte when needed. */
  private static padHex(value: bigint): string {
    const hex = value.toString(16);
    const even = hex.length % 2 === 0 ? hex : `0${hex}`;
    return /^[89a-f]/i.test(even) ? `00${even}` : even;
  }

  private static hexHash(hex: string): string {
    return createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
  }

  private static modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
    let result = 1n;
    let b = base % modulus;
    let e = exponent;
    while (e > 0n) {
      if (e & 1n) result = (result * b) % modulus;
      b = (b * b) % modulus;
      e >>= 1n;
    }
    return result;
  }
}
