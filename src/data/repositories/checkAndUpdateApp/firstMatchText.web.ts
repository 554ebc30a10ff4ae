/**
 * The browser's own parser: the web bundle then carries no HTML parser. A parsed document runs
 * no script and loads nothing. Line breaks become new lines, as on the phone.
 */
export const firstMatchText = (html: string, selector: string): string => {
  const element = new DOMParser().parseFromString(html, 'text/html').querySelector(selector);
  if (element === null) return '';
  for (const lineBreak of element.querySelectorAll('br')) lineBreak.replaceWith('\n');
  return element.textContent ?? '';
};
