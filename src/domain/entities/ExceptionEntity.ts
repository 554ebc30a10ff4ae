export interface ExceptionEntityFields {
  code?: string | null;
  keyName?: string | null;
  message?: string | null;
}

/**
 * The one failure record. All fields absent is a "blank" failure: the caller shows its own fallback.
 * Thrown and returned as a value, so it deliberately does not extend Error.
 */
export class ExceptionEntity {
  readonly code: string | null;
  readonly keyName: string | null;
  readonly message: string | null;

  constructor({ code = null, keyName = null, message = null }: ExceptionEntityFields = {}) {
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
