/*
 * Pins down what each form pattern accepts and refuses, and which message key goes with it. The
 * patterns are run directly, without a form, over tables of values that include the shortest and
 * longest phone numbers, empty text and line breaks.
 */
import type { RegexFormError } from './RegexFormError';
import {
  VALIDATOR_NAME,
  VALIDATOR_NO_NUMBERS,
  VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME,
  VALIDATOR_PASSWORD,
  VALIDATOR_PHONE,
} from './validatorPatterns';

/**
 * The patterns carry no global or sticky flag, so test keeps no position between calls and one
 * entry can be used for many values.
 */
const passes = (entry: RegexFormError, value: string) => entry.regex.test(value);

/**
 * Spread into single characters, so each becomes a case of its own. This list holds the space,
 * hyphen, caret, dollar, asterisk and square brackets, which the name list leaves out because
 * names may contain them.
 */
const PASSWORD_SPECIALS = [...'^$*.[]{}()?"!@#%&/\\,><:;|_~`=+- '];
const NAME_FORBIDDEN = [...'{}()?"!@#%&/\\,.:;|_~`=+><'];

describe('VALIDATOR_PHONE', () => {
  const [phone] = VALIDATOR_PHONE;
  // The limits are 6 and 14 digits, with at most one space after each digit but the last. So 12345
  // is one digit short, 15 digits are one too many, and a double, leading or trailing space fails.
  it.each([
    ['555 123 4567', true],
    ['123456', true],
    ['12345678901234', true],
    ['1 2 3 4 5 6', true],
    ['12345', false],
    ['123456789012345', false],
    ['555-123-4567', false],
    ['555  1234567', false],
    ['5551234567 ', false],
    [' 5551234567', false],
    ['+15551234567', false],
  ])('%j → %s', (value, ok) => {
    expect(passes(phone, value)).toBe(ok);
    expect(phone.message).toBe('ValidatorCustomNoPhone');
  });
});

describe('VALIDATOR_PASSWORD', () => {
  const [password] = VALIDATOR_PASSWORD;
  it.each(PASSWORD_SPECIALS)('accepts the special character %j anywhere', (special) => {
    expect(passes(password, `Abc1${special}x`)).toBe(true);
    expect(passes(password, `${special}Abc1`)).toBe(true);
  });

  // An apostrophe, accented letters and the euro sign are not in the set, so they do not count as
  // special characters.
  it.each(['Abcdefg1', "it'sMine1", 'ñandú€1', ''])('finds no special character in %j', (value) => {
    expect(passes(password, value)).toBe(false);
  });

  it('names its message', () => {
    expect(password.message).toBe('ValidatorCustomRequiresSpecialCharacter');
  });
});

describe('VALIDATOR_NO_NUMBERS', () => {
  // Empty text passes because the pattern allows zero characters. The line break fails although it
  // is no digit, since the dot does not match it.
  it.each([
    ['José', true],
    ['', true],
    ['Jo5é', false],
    ['9', false],
    ['Ana\nMaría', false],
  ])('%j → %s', (value, ok) => {
    expect(passes(VALIDATOR_NO_NUMBERS, value)).toBe(ok);
  });
});

describe('VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME', () => {
  it.each(NAME_FORBIDDEN)('rejects %j anywhere', (forbidden) => {
    expect(passes(VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME, `Ana${forbidden}`)).toBe(false);
    expect(passes(VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME, `${forbidden}Ana`)).toBe(false);
  });

  it.each(["José María O'Neil-Núñez", 'Zoë', '^$*[]-', 'D’Arcy', ''])('allows %j', (value) => {
    expect(passes(VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME, value)).toBe(true);
  });

  it('rejects a line break', () => {
    expect(passes(VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME, 'Ana\nMaría')).toBe(false);
  });
});

describe('VALIDATOR_NAME', () => {
  it('checks digits first, then special characters', () => {
    expect(VALIDATOR_NAME.map((entry) => entry.message)).toEqual([
      'ValidatorNotNumber',
      'ValidatorNotSpecialCharacters',
    ]);
  });
});
