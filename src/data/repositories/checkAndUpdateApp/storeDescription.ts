import { firstMatchText } from './firstMatchText';

const DESCRIPTION_SELECTOR = '.SfzRHd > div[itemprop="description"]';

/** The text of the store page's description element; empty when the page has none. */
export const storeDescription = (html: string): string =>
  firstMatchText(html, DESCRIPTION_SELECTOR);

/** A decimal integer with blanks around it allowed; anything else throws. */
export const parseBuild = (text: string): number => {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value))
    throw new Error(`"${text}" is not a build number`);
  return value;
};

/** The published build: the text after the first "Build: ", up to "Min". */
export const getAppVersionAndroid = (description: string): number => {
  const pieces = description.split('Build: ');
  if (pieces.length < 2) throw new Error('The description names no build');
  return parseBuild(pieces[1].split('Min')[0]);
};

/** The minimum build: after "Min Version: ", the text after its "Build: ". */
export const getAppMinRequiredVersionAndroid = (description: string): number => {
  const afterMin = description.split('Min Version: ')[1];
  const build = afterMin?.split('Build: ')[1];
  if (build === undefined) throw new Error('The description names no minimum build');
  return parseBuild(build);
};
