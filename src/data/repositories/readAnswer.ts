/**
 * Reads a backend answer, giving `fallback` when there is none or it cannot be read: not the
 * envelope, a truncated body, or any record of the wrong shape. A list read this way empties whole
 * on one unreadable record rather than leaving a gap nobody sees.
 */
export function readAnswer<T>(body: string | null, read: (body: string) => T, fallback: T): T {
  if (body === null) return fallback;
  try {
    return read(body);
  } catch {
    return fallback;
  }
}
