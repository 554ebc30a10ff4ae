/**
 * Typed reading of one decoded JSON object. A required member that is missing or of the wrong type
 * throws; an optional one of the wrong type reads as absent, so one odd member never costs a record.
 */
export class JsonRecord {
  private constructor(
    private readonly members: Readonly<Record<string, unknown>>,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonRecord {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error(`${what} is not a JSON object`);
    }
    return new JsonRecord(value as Record<string, unknown>, what);
  }

  /** A copy with one member set, for records the backend sends without it. */
  with(key: string, value: unknown): JsonRecord {
    return new JsonRecord({ ...this.members, [key]: value }, this.what);
  }

  /** The member as it is, `null` when absent; own members only, never inherited ones. */
  value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.members, key) ? this.members[key] : null;
  }

  text(key: string): string {
    const value = this.value(key);
    if (value === null) throw this.missing(key, 'text');
    if (typeof value !== 'string') throw this.wrongType(key, 'text');
    return value;
  }

  optionalText(key: string): string | null {
    const value = this.value(key);
    return typeof value === 'string' ? value : null;
  }

  integer(key: string): number {
    const value = this.value(key);
    if (value === null) throw this.missing(key, 'integer');
    if (!Number.isSafeInteger(value)) throw this.wrongType(key, 'integer');
    return value as number;
  }

  optionalInteger(key: string): number | null {
    const value = this.value(key);
    return Number.isSafeInteger(value) ? (value as number) : null;
  }

  private missing(key: string, type: string): Error {
    return new Error(`${this.what}: "${key}" (${type}) is missing`);
  }

  private wrongType(key: string, type: string): Error {
    return new Error(`${this.what}: "${key}" is not ${type === 'integer' ? 'an' : 'a'} ${type}`);
  }
}
