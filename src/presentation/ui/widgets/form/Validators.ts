/*
 * Judges one value against the rules switched on in its options and returns the first failing
 * rule's translated message, or null. `check` is the entry point: it picks the value, runs the
 * single checks in a fixed order and, only if all pass, writes the converted value into the shared
 * `values`. A successful check is thus also the step that turns typed text into numbers or bare
 * digits. The single checks return a message or null and store nothing.
 */
import type { RegexFormError } from '../../../../utils/RegexFormError';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { textOf, type FormValues } from './FormValues';

/**
 * Just the one method the checks need, so any object that can translate will do.
 */
export type Translator = Pick<AppLocalizations, 'translate'>;

export interface CheckOptions {
  atLeastOneLowercase?: boolean | null;
  atLeastOneUppercase?: boolean | null;
  atLeastOneNumber?: boolean | null;
  isEmail?: boolean;
  minLength?: number | null;
  matchFieldKey?: string | null;
  matchFieldName?: string | null;
  regexs?: readonly RegexFormError[] | null;
  type?: string | null;
}

/**
 * Null means the value passed.
 */
type Message = string | null;

const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]+/;
/**
 * Takes a sign, an exponent and outer spaces, as in ' -1.5e2 ', and also '2.' or '.5'. It rejects
 * '1,5' as well as forms `Number` would accept, such as '0x10' or a text of spaces alone.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
// Every form that matches a field matches the password one.
const MATCHED_FIELD = 'password';

const plainApostrophes = (text: string): string => text.replace(/[‘’]/g, "'");

const isNone = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * Empty counts as readable so that an optional number may be left blank; `required` deals with
 * emptiness.
 */
const readsAsNumber = (value: unknown): boolean => {
  const text = textOf(value);
  return text === '' || DECIMAL.test(text);
};

/**
 * Runs after the rules have passed, so for the number types the text is empty or matches `DECIMAL`
 * and cannot become NaN. Empty is handled first because `Number('')` is 0, which would look like
 * an answer. Types without a case, such as date or text, keep the value itself, not its text.
 */
const normalised = (type: string | null | undefined, value: unknown): unknown => {
  const text = textOf(value);
  switch (type) {
    case 'number':
      return text === '' ? null : Math.trunc(Number(text));
    case 'double':
      return text === '' ? null : Number(text);
    case 'phone':
      return text.replace(/\D+/g, '');
    case 'email':
      return plainApostrophes(text);
    default:
      return value;
  }
};

/** Checks one form value against its field's rules; the first failing rule's message wins. */
export const Validators = {
  check(
    localization: Translator,
    values: FormValues,
    name: string,
    required: boolean,
    value: unknown,
    options: CheckOptions = {},
  ): Message {
    // Only null and undefined fall back to the stored value; '' is a real answer, so a field that
    // was cleared is not judged by its old content.
    const current = isNone(value) ? values[name] : value;
    // The order of this list decides which message the user sees when several rules fail. Each
    // entry is a function so that later rules are not run, nor their messages translated, once one
    // has failed.
    const rules: (() => Message)[] = [
      () => (required ? Validators.checkRequired(localization, current) : null),
      () => (options.isEmail ? Validators.checkEmail(localization, current) : null),
      () =>
        options.atLeastOneLowercase
          ? Validators.checkAtLeastOneLowerCase(localization, current)
          : null,
      () =>
        options.atLeastOneUppercase
          ? Validators.checkAtLeastOneUpperCase(localization, current)
          : null,
      () =>
        options.atLeastOneNumber ? Validators.checkAtLeastOneNumber(localization, current) : null,
      () =>
        isNone(options.minLength)
          ? null
          : Validators.checkMinlength(localization, current, options.minLength),
      () =>
        isNone(options.matchFieldKey)
          ? null
          : Validators.checkMatchWithField(localization, values, current, options.matchFieldName),
      () => (options.type === 'number' ? Validators.checkIfIsNumber(localization, current) : null),
      () => (options.type === 'double' ? Validators.checkIfIsDouble(localization, current) : null),
      () => (options.regexs ? Validators.checkRegExp(localization, current, options.regexs) : null),
    ];
    for (const rule of rules) {
      const message = rule();
      if (message !== null) return message;
    }
    // Reached only when no rule objected, so after a failure `values` keeps what it held before.
    values[name] = normalised(options.type, current);
    return null;
  },

  // The text is not trimmed, so three spaces count as filled in.
  checkRequired(localization: Translator, value: unknown): Message {
    return textOf(value) === '' ? localization.translate('ValidatorRequired') : null;
  },

  // Apostrophes are straightened first, as they will be when stored; otherwise ’ would fail, not
  // being among the characters `EMAIL` allows.
  checkEmail(localization: Translator, value: unknown): Message {
    return EMAIL.test(plainApostrophes(textOf(value)))
      ? null
      : localization.translate('ValidatorEmail');
  },

  // Counts plain a to z, so an accented letter such as é does not satisfy it; the uppercase check
  // works the same way.
  checkAtLeastOneLowerCase(localization: Translator, value: unknown): Message {
    return /(?=.*[a-z])/.test(textOf(value))
      ? null
      : localization.translate('ValidatorRequiresLowercase');
  },

  checkAtLeastOneUpperCase(localization: Translator, value: unknown): Message {
    return /(?=.*[A-Z])/.test(textOf(value))
      ? null
      : localization.translate('ValidatorRequiresUppercase');
  },

  checkAtLeastOneNumber(localization: Translator, value: unknown): Message {
    return /(?=.*[0-9])/.test(textOf(value))
      ? null
      : localization.translate('ValidatorRequiresNumber');
  },

  // Applies to optional fields too: '' with a minimum of 3 fails even when `required` is false.
  checkMinlength(localization: Translator, value: unknown, minLength: number): Message {
    return isNone(value) || textOf(value).length < minLength
      ? localization.translate('ValidatorMinlength', { minLength })
      : null;
  },

  // Compares with the stored password whatever field the options named; `fieldName` goes into the
  // message alone. The strict comparison uses the raw value, so 'Secret 1! ' differs from 'Secret
  // 1!'.
  checkMatchWithField(
    localization: Translator,
    values: FormValues,
    value: unknown,
    fieldName: string | null | undefined,
  ): Message {
    return value === values[MATCHED_FIELD]
      ? null
      : localization.translate('ValidatorMatchField', { fieldName: fieldName ?? '' });
  },

  // Decimals pass here as well, because `normalised` cuts them to whole numbers afterwards: '12.9'
  // is accepted and stored as 12.
  checkIfIsNumber(localization: Translator, value: unknown): Message {
    return readsAsNumber(value) ? null : localization.translate('ValidatorIsNotNumber');
  },

  checkIfIsDouble(localization: Translator, value: unknown): Message {
    return readsAsNumber(value) ? null : localization.translate('ValidatorIsNotDouble');
  },

  checkRegExp(
    localization: Translator,
    value: unknown,
    regexs: readonly RegexFormError[],
  ): Message {
    const text = textOf(value);
    // The first pattern that does not match supplies the message, so the order of the array
    // matters: each entry describes what the text must look like, not what is forbidden.
    const failed = regexs.find((entry) => !entry.regex.test(text));
    return failed ? localization.translate(failed.message) : null;
  },
};
