import type { FailureCode } from './FailureCode';

export interface ExceptionEntityFields<Code extends string> {
  code?: Code | null;
  keyName?: string | null;
  message?: string | null;
}

/**
 * The one failure record. All fields absent is a "blank" failure: the caller shows its own fallback.
 * Thrown and returned as a value, so it deliberately does not extend Error. Its code is one the app
 * compares, except for a refused booking's, which is the backend's status code as text (`string`).
 */
export class ExceptionEntity<Code extends string = FailureCode> {
  readonly code: Code | null;
  readonly keyName: string | null;
  readonly message: string | null;

  constructor({
    code = null,
    keyName = null,
    message = null,
  }: ExceptionEntityFields<NoInfer<Code>> = {}) {
    this.code = code;
    this.keyName = keyName;
    this.message = message;
  }

  /** Rethrows an `ExceptionEntity` as it is; any other error becomes a blank one. */
  static fromE(error: unknown): never {
    if (error instanceof ExceptionEntity) throw error;
    throw new ExceptionEntity();
  }

  toString(): string {
    return `ExceptionEntity{code: ${this.code}, keyName: ${this.keyName}, message: ${this.message}}`;
  }
}

/** A refused booking: its code is the backend's status code as text, which nothing compares. */
export type BookingRefusal = ExceptionEntity<string>;
