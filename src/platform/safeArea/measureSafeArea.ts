import type { Metrics } from 'react-native-safe-area-context';

type Side = 'top' | 'bottom' | 'left' | 'right';
const SIDES: readonly Side[] = ['top', 'bottom', 'left', 'right'];

const paddingOf: Record<Side, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'> = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
};

/** What the measurement asks of the browser besides the document. */
export interface SafeAreaBrowser {
  supports(condition: string): boolean;
  getComputedStyle(element: Element): CSSStyleDeclaration;
}

/**
 * Measures the insets the way the provider itself does on the web (a hidden element padded by the
 * browser's safe-area variables, and the document's size), so that its own measurement later finds
 * nothing changed and draws nothing again.
 */
export const measureSafeArea = (doc: Document, browser: SafeAreaBrowser): Metrics => {
  const variable = browser.supports('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const element = doc.createElement('div');
  element.style.position = 'fixed';
  element.style.visibility = 'hidden';
  for (const side of SIDES) element.style[paddingOf[side]] = `${variable}(safe-area-inset-${side})`;
  doc.body.appendChild(element);
  const computed = browser.getComputedStyle(element);
  const inset = (side: Side) => parseInt(computed[paddingOf[side]], 10) || 0;
  const insets = {
    top: inset('top'),
    bottom: inset('bottom'),
    left: inset('left'),
    right: inset('right'),
  };
  doc.body.removeChild(element);
  const { offsetWidth: width, offsetHeight: height } = doc.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};
