/*
 * Checks `Validators.check` without drawing anything: which message comes out for a value, and
 * what is written into `values` when there is none. The first group covers the order of the rules,
 * the placeholders in messages, the password match and the fallback to the stored value. The
 * second covers how each type is converted on success. Messages are compared with the English
 * translation of the expected key.
 */
import {
  VALIDATOR_NAME,
  VALIDATOR_PASSWORD,
  VALIDATOR_PHONE,
} from '../../../../utils/validatorPatterns';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import type { FormValues } from './FormValues';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { Validators, type CheckOptions } from './Validators';
import type { PlainTextKey } from '../../providers/language/TextKey';

let en: AppLocalizations;
beforeAll(async () => {
  en = await englishLocalizations();
});

/**
 * 'Abcdefg1' meets the three flags and the length of 8, so only the patterns can reject it;
 * 'Abcdef1!' adds the special character and passes.
 */
const SIGN_UP_PASSWORD: CheckOptions = {
  atLeastOneLowercase: true,
  atLeastOneUppercase: true,
  atLeastOneNumber: true,
  minLength: 8,
  regexs: VALIDATOR_PASSWORD,
  type: 'password',
};

describe('Validators.check: the first failing rule', () => {
  // Columns are the case name, the value, `required`, the options and the expected message key,
  // with null for a pass. Several rows break more than one rule on purpose: 'abc' lacks a capital
  // and is too short, and the capital is reported because that rule runs first.
  it.each<[string, unknown, boolean, CheckOptions, PlainTextKey | 'ValidatorMinlength' | null]>([
    ['empty, required, min length', '', true, { minLength: 6 }, 'ValidatorRequired'],
    ['none, required', null, true, {}, 'ValidatorRequired'],
    ['spaces, required', '   ', true, {}, null],
    [
      'uppercase before length',
      'abc',
      false,
      { atLeastOneUppercase: true, minLength: 8 },
      'ValidatorRequiresUppercase',
    ],
    ['lowercase', 'ABC', false, { atLeastOneLowercase: true }, 'ValidatorRequiresLowercase'],
    ['number', 'Abc', false, { atLeastOneNumber: true }, 'ValidatorRequiresNumber'],
    [
      'sign-up password of letters and digits',
      'Abcdefg1',
      true,
      SIGN_UP_PASSWORD,
      'ValidatorCustomRequiresSpecialCharacter',
    ],
    ['sign-up password', 'Abcdef1!', true, SIGN_UP_PASSWORD, null],
    [
      'bad e-mail before the patterns',
      'nobody',
      false,
      { isEmail: true, regexs: VALIDATOR_NAME },
      'ValidatorEmail',
    ],
    ['e-mail with text after the domain', 'ana@mail.com!!', false, { isEmail: true }, null],
    ['e-mail without a top-level domain', 'ana@mail', false, { isEmail: true }, 'ValidatorEmail'],
    ['empty optional field with a min length', '', false, { minLength: 3 }, 'ValidatorMinlength'],
    ['not a number', '12a', false, { type: 'number' }, 'ValidatorIsNotNumber'],
    ['not a double', '1,5', false, { type: 'double' }, 'ValidatorIsNotDouble'],
    ['empty number', '', false, { type: 'number' }, null],
    ['number with sign, exponent and spaces', ' -1.5e2 ', false, { type: 'number' }, null],
    [
      'phone with hyphens',
      '555-123-4567',
      false,
      { regexs: VALIDATOR_PHONE, type: 'phone' },
      'ValidatorCustomNoPhone',
    ],
    [
      'phone of 15 digits',
      '123456789012345',
      false,
      { regexs: VALIDATOR_PHONE, type: 'phone' },
      'ValidatorCustomNoPhone',
    ],
    [
      'name with accents and an apostrophe',
      "María José O'Neil",
      true,
      { regexs: VALIDATOR_NAME },
      null,
    ],
    ['name with a digit', 'Ana 2', true, { regexs: VALIDATOR_NAME }, 'ValidatorNotNumber'],
    [
      'name ending in a full stop',
      'Ana M.',
      true,
      { regexs: VALIDATOR_NAME },
      'ValidatorNotSpecialCharacters',
    ],
  ])('%s', (_case, value, required, options, key) => {
    // Starts empty so that the key's presence afterwards shows whether the check wrote anything.
    const values: FormValues = {};
    const message = Validators.check(en, values, 'field', required, value, options);
    // The length message is handled apart because its text contains the number; a null key passes
    // through as null.
    const expected =
      key === 'ValidatorMinlength'
        ? en.translate(key, { minLength: options.minLength })
        : key && en.translate(key);
    expect(message).toBe(expected);
    // A failed check must leave the object untouched. A pass creates the key even when the stored
    // value is null, as for an empty number.
    expect('field' in values).toBe(key === null);
  });

  it('fills the placeholders of the length and match messages', () => {
    expect(Validators.check(en, {}, 'f', false, 'ab', { minLength: 6 })).toBe(
      'Enter at least 6 characters.',
    );
    // 'y' is compared with the stored password 'x'; `matchFieldName` merely supplies the name in
    // the sentence.
    expect(
      Validators.check(en, { password: 'x' }, 'f', false, 'y', {
        matchFieldKey: 'confirm',
        matchFieldName: 'Password',
      }),
    ).toBe("This doesn't match Password.");
  });

  // `matchFieldKey` just switches the rule on. The comparison is exact: another case or one
  // trailing space makes it fail.
  it.each([
    ['Secret 1!', null],
    ['secret 1!', 'ValidatorMatchField'],
    ['Secret 1! ', 'ValidatorMatchField'],
  ])('matches %j against the stored "password" whatever the key', (typed, key) => {
    const values: FormValues = { password: 'Secret 1!' };
    const message = Validators.check(en, values, 'confirm', true, typed, {
      matchFieldKey: 'anything',
      matchFieldName: 'Password',
    });
    // Reduces the message to whether there was one. With a filled value, the match rule is the
    // only active rule that can fail.
    expect(message === null ? null : 'ValidatorMatchField').toBe(key);
  });

  // Both undefined and null mean "use what is stored": 'kept' satisfies `required`, and 'ab' is
  // judged by its 2 characters against 3.
  it('uses the stored value when none is given', () => {
    expect(Validators.check(en, { field: 'kept' }, 'field', true, undefined)).toBeNull();
    expect(Validators.check(en, { field: 'ab' }, 'field', false, null, { minLength: 3 })).toBe(
      'Enter at least 3 characters.',
    );
  });
});

describe('Validators.check: the value stored on success', () => {
  const date = new Date(2027, 0, 5);
  // Columns are the type, the value given and the value stored. Whole numbers are cut towards
  // zero, so 12.9 gives 12 and -3.7 gives -3, while an empty number is stored as null and not as
  // 0. Plain text keeps its outer spaces.
  it.each<[string, unknown, unknown]>([
    ['phone', '555 123 4567', '5551234567'],
    ['number', ' 12.9 ', 12],
    ['number', '-3.7', -3],
    ['number', '1e3', 1000],
    ['number', '', null],
    ['double', '2.50', 2.5],
    ['double', '', null],
    ['email', 'o’neil@mail.com', "o'neil@mail.com"],
    ['email', '‘ana’@mail.com', "'ana'@mail.com"],
    ['text', ' as typed ', ' as typed '],
    ['date', date, date],
    ['radio', 42, 42],
  ])('type %s stores %j as %j', (type, value, stored) => {
    const values: FormValues = {};
    // The phone row goes through the patterns too, so they must accept the spaces that are then
    // stripped.
    const regexs = type === 'phone' ? VALIDATOR_PHONE : undefined;
    expect(
      Validators.check(en, values, 'field', false, value, {
        type,
        regexs,
        isEmail: type === 'email',
      }),
    ).toBeNull();
    expect(values.field).toEqual(stored);
  });
});
