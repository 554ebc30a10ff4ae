import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

const hasFocus = (dialog: Locator): Promise<boolean> =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/**
 * The dialog took the focus and keeps it through more presses of Tab and Shift+Tab than it has
 * controls, and the page behind it is out of the accessibility tree.
 */
export const assertHoldsFocus = async (
  page: Page,
  dialog: Locator,
  { presses, behind }: { presses: number; behind: string },
): Promise<void> => {
  assert.ok(await hasFocus(dialog), 'the focus did not move into the dialog');
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 1; press <= presses; press++) {
      await page.keyboard.press(key);
      assert.ok(
        await hasFocus(dialog),
        `the focus left the dialog after ${press} × ${key}: ${await page.evaluate(() => `${document.activeElement?.outerHTML.slice(0, 300)} in ${document.activeElement?.parentElement?.outerHTML.slice(0, 300)}`)}`,
      );
    }
  }
  const tree = await page.locator('body').ariaSnapshot();
  assert.ok(!tree.includes(behind), `"${behind}" behind the dialog is in the accessibility tree`);
};

/** The control has the focus. */
export const assertFocused = async (control: Locator): Promise<void> =>
  assert.ok(
    await control.evaluate((element) => element === document.activeElement),
    'the focus did not come back to the control that opened the dialog',
  );

/** The page's one level-1 heading is its title, and no heading comes before it. */
export const assertTitleHeading = async (page: Page, title: string): Promise<void> => {
  const headings = await page
    .getByRole('heading')
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements.map((element) => ({
        level: element.tagName,
        text: (element.textContent ?? '').trim(),
      })),
    );
  assert.deepEqual(headings[0], { level: 'H1', text: title }, JSON.stringify(headings));
  assert.equal(
    headings.filter(({ level }) => level === 'H1').length,
    1,
    `level-1 headings: ${JSON.stringify(headings)}`,
  );
};

/** The part of the dialog's artwork left on screen once the boxes that clip it have cut it. */
const drawnArtwork = (dialog: Locator) =>
  dialog.locator('[style*="bg-modal"]').evaluate((picture) => {
    let { left, top, right, bottom } = picture.getBoundingClientRect();
    for (let box = picture.parentElement; box !== null; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      const clip = box.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  });

/** The dialog's artwork, as drawn, and its texts share no point of the screen. */
export const assertArtworkClearOfText = async (
  dialog: Locator,
  texts: readonly string[],
): Promise<void> => {
  const artwork = await drawnArtwork(dialog);
  assert.ok(artwork.width > 0 && artwork.height > 0, 'the dialog shows no artwork');
  for (const shown of texts) {
    const box = await dialog.getByText(shown, { exact: true }).boundingBox();
    assert.ok(box !== null, `"${shown}" is not drawn`);
    const apart =
      box.x + box.width <= artwork.x ||
      artwork.x + artwork.width <= box.x ||
      box.y + box.height <= artwork.y ||
      artwork.y + artwork.height <= box.y;
    assert.ok(
      apart,
      `the artwork ${JSON.stringify(artwork)} runs over "${shown}" ${JSON.stringify(box)}`,
    );
  }
};

/** Nothing the user can press lies under `shown`, a message drawn where the page had room. */
export const assertCoversNothing = async (page: Page, shown: Locator): Promise<void> => {
  const covered = await shown.evaluate((message) => {
    const box = message.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="checkbox"]',
    );
    return [...controls]
      .filter((control) => !message.contains(control) && control.getClientRects().length > 0)
      .filter((control) => {
        const at = control.getBoundingClientRect();
        return (
          at.left < box.right && box.left < at.right && at.top < box.bottom && box.top < at.bottom
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.innerText);
  });
  assert.deepEqual(covered, [], `"${await shown.innerText()}" covers controls`);
};
