export interface Left<L> {
  readonly side: 'left';
  readonly left: L;
}

export interface Right<R> {
  readonly side: 'right';
  readonly right: R;
}

/**
 * Result of a repository or use case: a failure on the left, the value (possibly absent) on the right.
 * Only the side present has a member, so reading the other one does not compile.
 */
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => ({ side: 'left', left: value });

export const right = <R>(value: R): Right<R> => ({ side: 'right', right: value });

export const isLeft = <L, R>(either: Either<L, R>): either is Left<L> => either.side === 'left';

export const isRight = <L, R>(either: Either<L, R>): either is Right<R> => either.side === 'right';
