/**
 * @jest-environment jsdom
 */
import { firstMatchText as inBrowser } from './firstMatchText.web';
import { firstMatchText as onPhone } from './firstMatchText';

/**
 * Has to stay equal to the selector in storeDescription, or these cases no longer cover the one in
 * use. The `>` asks for a direct child.
 */
const SELECTOR = '.SfzRHd > div[itemprop="description"]';

// The browser version needs DOMParser, which the jsdom environment set for this file provides; the
// phone version brings its own parser. Each row runs through both, so a difference in line breaks,
// entities or a missing match fails here.
describe('first matching element text, on the phone and in the browser alike', () => {
  it.each([
    [
      'the description under its parent',
      '<div class="x SfzRHd"><div itemprop="description">Build: 57<br>Min Version: 2.3 Build: 50</div></div>',
      'Build: 57\nMin Version: 2.3 Build: 50',
    ],
    [
      'entities decoded and nested markup flattened',
      '<div class="SfzRHd"><div itemprop="description">Build: <b>58</b> &amp; more&nbsp;text</div></div>',
      'Build: 58 & more\u00a0text',
    ],
    [
      'the first of two matches',
      '<div class="SfzRHd"><div itemprop="description">one</div><div itemprop="description">two</div></div>',
      'one',
    ],
    ['a description without that parent', '<div itemprop="description">Build: 57</div>', ''],
    ['no page at all', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(inBrowser(html, SELECTOR)).toBe(expected);
    expect(onPhone(html, SELECTOR)).toBe(expected);
  });
});
