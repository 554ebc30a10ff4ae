import { ExceptionEntity } from '../../domain/entities/ExceptionEntity';

/**
 * Reads an answer its caller cannot do without, such as a list the rider chooses from: none, or
 * one that cannot be read (not the envelope, a truncated body, any record of the wrong shape),
 * raises a blank failure, so that only a whole answer with an empty "data" reads as an empty list.
 */
export function readRequiredAnswer<T>(body: string | null, read: (body: string) => T): T {
  if (body === null) throw new ExceptionEntity();
  try {
    return read(body);
  } catch {
    throw new ExceptionEntity();
  }
}
