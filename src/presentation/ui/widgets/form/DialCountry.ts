/** A country of the dial-code picker; its text form is its dial code. */
export class DialCountry {
  constructor(
    /** ISO 3166 two-letter code. */
    readonly code: string,
    readonly dialCode: string,
  ) {}

  toString(): string {
    return this.dialCode;
  }
}
