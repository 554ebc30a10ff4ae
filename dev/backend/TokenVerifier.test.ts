/*
 * Runs TokenVerifier against a local test issuer to check that simultaneous first requests all
 * succeed.
 */
import { startTestIssuer, type TestIssuerHandle } from '../../test/localStack/TestIssuer';
import { TokenVerifier } from './TokenVerifier';

let issuer: TestIssuerHandle;
beforeAll(async () => {
  issuer = await startTestIssuer();
});
afterAll(() => issuer.stop());

const verifier = () =>
  new TokenVerifier({
    jwksUrl: issuer.jwksUrl,
    issuer: issuer.issuer,
    audience: issuer.clientId,
    clock: Date.now,
  });

describe('TokenVerifier', () => {
  it('accepts every token of a burst that arrives before the keys are known', async () => {
    // All ten checks must share one verifier that holds no keys yet; separate instances would
    // never wait on the same fetch.
    const shared = verifier();
    const burst = await Promise.all(
      Array.from({ length: 10 }, () => shared.check(issuer.idToken('ana.garcia@example.com'))),
    );
    expect(burst.map((check) => check.kind)).toEqual(Array(10).fill('valid'));
  });
});
