import { Either, fold, isLeft, isRight, left, right } from './Either';
import { ExceptionEntity } from './ExceptionEntity';

const describeResult = (result: Either<ExceptionEntity, string | null>): string =>
  fold(
    result,
    (failure) => `left ${failure.code}`,
    (value) => `right ${value}`,
  );

describe('Either', () => {
  it.each<[Either<ExceptionEntity, string | null>, boolean, string]>([
    [left(new ExceptionEntity({ code: 'UnknownError' })), true, 'left UnknownError'],
    [right('trip'), false, 'right trip'],
    [right(null), false, 'right null'],
  ])('%p: isLeft %p, folds to %p', (result, wantLeft, folded) => {
    expect(isLeft(result)).toBe(wantLeft);
    expect(isRight(result)).toBe(!wantLeft);
    expect(describeResult(result)).toBe(folded);
  });
});
