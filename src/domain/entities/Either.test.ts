/*
 * Runs a failure, a value and a null value through both guards and reads the held side. The null
 * row shows that success is told by `side`, not by a value being present.
 */
import { Either, isLeft, isRight, left, right } from './Either';
import { ExceptionEntity } from './ExceptionEntity';

const failure = new ExceptionEntity({ code: 'UnknownError' });

describe('Either', () => {
  it.each<[Either<ExceptionEntity, string | null>, boolean, ExceptionEntity | string | null]>([
    [left(failure), true, failure],
    [right('trip'), false, 'trip'],
    [right(null), false, null],
  ])('%p: isLeft %p, holds %p', (result, wantLeft, held) => {
    expect(isLeft(result)).toBe(wantLeft);
    expect(isRight(result)).toBe(!wantLeft);
    expect(isLeft(result) ? result.left : result.right).toBe(held);
  });
});
