/*
 * Checks a raw request body and hands out its members with their types and lengths verified.
 * Parsing accepts only a JSON object, and the readers then fetch members by name, treating an
 * absent member and a null one alike. Nothing is collected: the first problem found throws a
 * PoolError and ends the request, so the order in which an operation reads its members decides
 * which error the client sees.
 */
import { PoolError } from './PoolError';

/**
 * What callers get after checking: `Value` is a string even when the client sent none.
 */
export interface AttributeInput {
  Name: string;
  Value: string;
}

/**
 * Reads the members of one JSON 1.1 request the way the service validates them: a wrong JSON type is a
 * SerializationException, a missing or oversized member an InvalidParameterException in the service's wording.
 */
export class RequestReader {
  /**
   * Private so that `parse` is the only way in, which guarantees that the body is a non-null
   * object and not an array.
   */
  private constructor(private readonly body: Record<string, unknown>) {}

  static parse(raw: string): RequestReader {
    let value: unknown;
    try {
      // An empty body fails here as well, since an empty text is not valid JSON.
      value = JSON.parse(raw);
    } catch {
      throw PoolError.serialization('Request body is not valid JSON.');
    }
    // Null and arrays both have typeof 'object', so each needs its own test.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw PoolError.serialization('Request body must be a JSON object.');
    }
    return new RequestReader(value as Record<string, unknown>);
  }

  /**
   * Builds on the optional reader and adds only the refusal of an absent value, so type and length
   * errors are the same for both.
   */
  string(member: string, maxLength: number): string {
    const value = this.optionalString(member, maxLength);
    if (value === undefined)
      throw PoolError.validation(
        `Value null at '${RequestReader.label(member)}' failed to satisfy constraint: Member must not be null`,
      );
    return value;
  }

  optionalString(member: string, maxLength: number): string | undefined {
    const value = this.body[member];
    // Only undefined and null count as absent. An empty string goes on to the length check and is
    // refused there, because the default minimum is 1.
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string')
      throw PoolError.serialization(
        `${RequestReader.typeOf(value)} can not be converted to a String at '${member}'`,
      );
    RequestReader.checkLength(member, value, maxLength);
    return value;
  }

  /** A string-to-string map such as AuthParameters or ChallengeResponses. */
  map(member: string): Record<string, string> {
    const value = this.body[member];
    // An absent map reads as empty, so the caller reports the particular key it misses rather than
    // the whole map.
    if (value === undefined || value === null) return {};
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw PoolError.serialization(
        `${RequestReader.typeOf(value)} can not be converted to a Map at '${member}'`,
      );
    }
    const entries = Object.entries(value as Record<string, unknown>);
    // A null item is refused here as VALUE_NULL, unlike a null member of the body, which counts as
    // absent.
    for (const [key, item] of entries) {
      if (typeof item !== 'string')
        throw PoolError.serialization(
          `${RequestReader.typeOf(item)} can not be converted to a String at '${member}.${key}'`,
        );
    }
    return Object.fromEntries(entries) as Record<string, string>;
  }

  attributes(member: string): AttributeInput[] {
    const value = this.body[member];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value))
      throw PoolError.serialization(
        `${RequestReader.typeOf(value)} can not be converted to a List at '${member}'`,
      );
    return value.map((item: unknown, index) => {
      const entry =
        item !== null && typeof item === 'object' && !Array.isArray(item)
          ? (item as Record<string, unknown>)
          : null;
      // Positions count from 1: the first entry of `UserAttributes` is reported as
      // `userAttributes.1.member`.
      const path = `${RequestReader.label(member)}.${index + 1}.member`;
      if (!entry)
        throw PoolError.serialization(
          `${RequestReader.typeOf(item)} can not be converted to an AttributeType at '${member}'`,
        );
      const { Name, Value } = entry;
      if (typeof Name !== 'string')
        throw PoolError.validation(
          `Value null at '${path}.name' failed to satisfy constraint: Member must not be null`,
        );
      if (Value !== undefined && Value !== null && typeof Value !== 'string') {
        throw PoolError.serialization(
          `${RequestReader.typeOf(Value)} can not be converted to a String at '${member}'`,
        );
      }
      RequestReader.checkLength(`${path}.name`, Name, 32);
      // An absent or null value becomes an empty string, so callers need no null check.
      const text = typeof Value === 'string' ? Value : '';
      // The explicit minimum of 0 lets an empty value through, while the name above needs 1 to 32
      // characters.
      RequestReader.checkLength(`${path}.value`, text, 2048, 0);
      return { Name, Value: text };
    });
  }

  /**
   * Both bounds are inclusive: with a maximum of 128, a length of 128 passes and 129 throws.
   * Length is counted in UTF-16 units.
   */
  private static checkLength(
    member: string,
    value: string,
    maxLength: number,
    minLength = 1,
  ): void {
    // Paths that already start in lower case pass through unchanged, so attribute paths can be
    // given here too.
    const label = RequestReader.label(member);
    if (value.length < minLength) {
      throw PoolError.validation(
        `Value at '${label}' failed to satisfy constraint: Member must have length greater than or equal to ${minLength}`,
      );
    }
    if (value.length > maxLength) {
      throw PoolError.validation(
        `Value at '${label}' failed to satisfy constraint: Member must have length less than or equal to ${maxLength}`,
      );
    }
  }

  /** The service names members in lower camel case in its validation messages. */
  private static label(member: string): string {
    return member.charAt(0).toLowerCase() + member.slice(1);
  }

  /**
   * Gives the JSON token name used in type errors. Arrays and null are tested first because typeof
   * reports both as 'object'.
   */
  private static typeOf(value: unknown): string {
    if (Array.isArray(value)) return 'START_ARRAY';
    if (value === null) return 'VALUE_NULL';
    switch (typeof value) {
      case 'string':
        return 'VALUE_STRING';
      case 'number':
        return 'VALUE_NUMBER';
      case 'boolean':
        return 'VALUE_BOOLEAN';
      default:
        return 'START_OBJECT';
    }
  }
}
