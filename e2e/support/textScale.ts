import type { Page } from 'playwright-core';

// Chromium's defaults for the standard and the fixed-width font.
const STANDARD_PX = 16;
const FIXED_PX = 13;

/**
 * Sets the browser's font size to `scale` times its default, as a user does in the browser's
 * appearance settings ("Font size"), then reloads: the app reads the setting as it starts. The
 * setting lasts as long as the session that set it, so the session stays attached.
 */
export const setTextScale = async (page: Page, scale: number): Promise<void> => {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: STANDARD_PX * scale, fixed: FIXED_PX * scale },
  });
  await page.reload();
};
