import type { Page } from 'playwright-core';

interface Cover {
  cardTestId: string;
  count: number;
  /** Whether to name what is hidden, or only to say that something is. */
  report: boolean;
}

/**
 * In the page: true when the shown map's markers are all seen whole and clear of the card; else
 * what is hidden, or false when not asked to `report` (the page's policy allows no string eval,
 * so one function serves the wait and the report).
 */
const allClear = ({ cardTestId, count, report }: Cover): true | false | string[] => {
  const shown = (element: Element) => element.getClientRects().length > 0;
  const map = [...document.querySelectorAll('.leaflet-container')].find(shown);
  const card = [...document.querySelectorAll(`[data-testid="${cardTestId}"]`)].find(shown);
  if (map === undefined || card === undefined) return report && ['no map or no card shown'];
  const area = map.getBoundingClientRect();
  const cover = card.getBoundingClientRect();
  const place = (box: DOMRect) =>
    `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`;
  const markers = [...map.querySelectorAll('[data-testid^="map-marker-"]')].filter(shown);
  const found = markers.flatMap((marker) => {
    const box = marker.getBoundingClientRect();
    const name = `${marker.getAttribute('aria-label')} at ${place(box)}`;
    if (
      box.left < area.left ||
      box.top < area.top ||
      box.right > area.right ||
      box.bottom > area.bottom
    )
      return [`${name} is cut by the map's edge`];
    if (
      box.left < cover.right &&
      box.right > cover.left &&
      box.top < cover.bottom &&
      box.bottom > cover.top
    )
      return [`${name} is under the card at ${place(cover)}`];
    return [];
  });
  const problems =
    markers.length < count ? [`${markers.length} of ${count} markers drawn`, ...found] : found;
  return problems.length === 0 || (report && problems);
};

/**
 * Waits until the shown map draws at least `count` markers, each whole inside the map and clear of
 * the card `cardTestId` over it; fails naming every marker that is not.
 */
export const markersClearOfCard = async (
  page: Page,
  cardTestId: string,
  count: number,
): Promise<void> => {
  const settled = await page
    .waitForFunction(allClear, { cardTestId, count, report: false }, { timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
  if (settled) return;
  const problems = await page.evaluate(allClear, { cardTestId, count, report: true });
  throw new Error(
    `Map markers hidden:\n  ${Array.isArray(problems) ? problems.join('\n  ') : 'none now'}`,
  );
};
