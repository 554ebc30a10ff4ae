/*
 * Gives a page a software authenticator over a DevTools protocol session, which needs a Chromium
 * browser. The returned switch reuses that session and the authenticator's id, making later user
 * verification succeed or fail.
 */
import type { Page } from 'playwright-core';

/** Chromium's virtual platform authenticator, standing in for a fingerprint reader. */
export const addVirtualAuthenticator = async (page: Page) => {
  const session = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable');
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return {
    setUserVerified: (isUserVerified: boolean) =>
      session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
  };
};
