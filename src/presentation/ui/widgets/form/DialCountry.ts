/** A country of the dial-code picker; its text form is its dial code. */
export class DialCountry {
  constructor(
    /** ISO 3166 two-letter code. */
    readonly code: string,
    readonly dialCode: string,
  ) {}

  /** The regional-indicator pair that platforms draw as the country's flag. */
  get flag(): string {
    return String.fromCodePoint(...[...this.code].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
  }

  toString(): string {
    return this.dialCode;
  }
}
