import type { Locator, Page } from 'playwright-core';

/** The least width and height of a control a finger can hit reliably, in CSS pixels (dp). */
export const MIN_TARGET = 48;

const CONTROLS = '[role=button],[role=link],[role=checkbox],[role=tab],[role=radio],a[href],button';

/** The controls drawn on the page that are smaller than a finger, each as "name WxH". */
export const smallTouchTargets = (page: Page): Promise<string[]> =>
  page.evaluate(
    ({ selector, least }) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        // The map's credit is a link inside a line of text, which needs no finger-sized box.
        .filter(
          (element) => element.closest('[aria-hidden=true],.leaflet-control-attribution') === null,
        )
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < least - 0.5 || box.height < least - 0.5))
        .map(
          ({ element, box }) =>
            `"${element.getAttribute('aria-label') ?? element.innerText.trim().slice(0, 40)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    { selector: CONTROLS, least: MIN_TARGET },
  );

/**
 * The texts drawn on the page that do not show whole: cut by an ellipsis or a line limit (their
 * content is larger than their box), or clipped by a box around them that hides its overflow.
 * Boxes that scroll do not count: what they hide can be scrolled to.
 */
export const cutTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const clippedBy = (element: HTMLElement, box: DOMRect): boolean => {
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return false;
        if (!/hidden|clip/.test(style.overflowX + style.overflowY)) continue;
        const around = up.getBoundingClientRect();
        if (
          box.left < around.left - 1 ||
          box.right > around.right + 1 ||
          box.top < around.top - 1 ||
          box.bottom > around.bottom + 1
        )
          return true;
      }
      return false;
    };
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter(
        (element) => ownText(element) && element.checkVisibility({ visibilityProperty: true }),
      )
      .filter((element) => element.closest('[aria-hidden=true],.leaflet-container') === null)
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1 ||
          clippedBy(element, element.getBoundingClientRect()),
      )
      .map((element) => element.innerText.trim().slice(0, 60));
  });

/** Scrolls a control into view and checks that a click would reach it, not something over it. */
export const reachable = async (control: Locator): Promise<void> => {
  await control.scrollIntoViewIfNeeded();
  await control.click({ trial: true });
};

/**
 * The words drawn on the page that a line break splits (a word wider than its box breaks inside
 * itself rather than overflow), each as "word in: text". Line boxes come from the word's own
 * client rectangles: a whole word has one.
 */
export const brokenWords = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const broken: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || !parent.checkVisibility({ visibilityProperty: true })) continue;
      if (parent.closest('[aria-hidden=true],.leaflet-container') !== null) continue;
      const content = node.textContent ?? '';
      for (const word of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        if (lines.length > 1) broken.push(`${word[0]} in: ${content.trim().slice(0, 60)}`);
      }
    }
    return broken;
  });
