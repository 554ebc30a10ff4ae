import { parse } from 'node-html-parser';

/** The text of the first element of the page that matches `selector`; empty when none does. */
export const firstMatchText = (html: string, selector: string): string =>
  parse(html).querySelector(selector)?.text ?? '';
