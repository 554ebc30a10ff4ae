/**
 * @jest-environment jsdom
 */
import { measureSafeArea, type SafeAreaBrowser } from './measureSafeArea';

/** A browser whose safe-area variables resolve to the given paddings, as a notched phone's do. */
const browserWith = (
  paddings: Partial<
    Record<'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight', string>
  >,
): SafeAreaBrowser => ({
  // Answering false makes the measurement write env() instead of constant().
  supports: () => false,
  // Gives the same paddings whatever element is asked about. A side left out is empty text, which
  // parseInt reads as NaN and the measurement turns into 0.
  getComputedStyle: () =>
    ({
      paddingTop: '',
      paddingBottom: '',
      paddingLeft: '',
      paddingRight: '',
      ...paddings,
    }) as CSSStyleDeclaration,
});

describe('the safe area read before the first render', () => {
  // Insets are whole pixels with the fraction cut off, not rounded: 44.5px gives 44.
  it.each([
    ['no insets', {}, { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'a notch and a home bar',
      { paddingTop: '47px', paddingBottom: '34px' },
      { top: 47, bottom: 34, left: 0, right: 0 },
    ],
    [
      'fractional sides in landscape',
      { paddingLeft: '44.5px', paddingRight: '44.5px', paddingBottom: '21px' },
      { top: 0, bottom: 21, left: 44, right: 44 },
    ],
  ])('gives %s as the provider measures them', (_, paddings, insets) => {
    expect(measureSafeArea(document, browserWith(paddings)).insets).toEqual(insets);
  });

  it('leaves the document as it found it and takes the frame from its size', () => {
    // jsdom does no layout and reports 0 for element sizes, so the test defines them on the
    // element itself.
    Object.defineProperty(document.documentElement, 'offsetWidth', {
      value: 360,
      configurable: true,
    });
    Object.defineProperty(document.documentElement, 'offsetHeight', {
      value: 640,
      configurable: true,
    });
    const before = document.body.innerHTML;
    const { frame } = measureSafeArea(document, browserWith({}));
    expect(frame).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    // The measurement appends a hidden element to the body; the same markup before and after shows
    // it was removed again.
    expect(document.body.innerHTML).toBe(before);
  });
});
