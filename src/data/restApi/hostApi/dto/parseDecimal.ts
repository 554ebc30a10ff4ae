const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text, blanks around it allowed; anything else throws. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new Error(`"${text}" is not a decimal number`);
  return Number(trimmed);
}
