/*
 * Holds the patterns for phone, password and name fields, each paired with its message key. Name
 * fields use a list of two entries, digits before special characters.
 */
import { RegexFormError } from './RegexFormError';

// Pieces are joined as given; the double quote stands alone so no piece needs it escaped.
const DOUBLE_QUOTE = '"';

export const VALIDATOR_PHONE: readonly RegexFormError[] = [
  new RegexFormError(/^(?:[0-9] ?){5,13}[0-9]$/, 'ValidatorCustomNoPhone'),
];

/**
 * Only asks that one listed character occurs somewhere; length, letters and digits are not checked
 * here.
 */
export const VALIDATOR_PASSWORD: readonly RegexFormError[] = [
  new RegexFormError(
    new RegExp(['(?=.*[\\^$*.[\\]{}()?', DOUBLE_QUOTE, '!@#%&/\\\\,><', ':;|_~`=+\\- ])'].join('')),
    'ValidatorCustomRequiresSpecialCharacter',
  ),
];

/**
 * The lookahead tests each character before the dot takes it, so one digit anywhere fails the
 * whole value.
 */
export const VALIDATOR_NO_NUMBERS = new RegexFormError(/^((?![0-9]).)*$/, 'ValidatorNotNumber');

export const VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME = new RegexFormError(
  new RegExp(['^((?![\\{}()?', DOUBLE_QUOTE, '!@#%&/\\\\,.:;|_~`=+\\><]).)*$'].join('')),
  'ValidatorNotSpecialCharacters',
);

export const VALIDATOR_NAME: readonly RegexFormError[] = [
  VALIDATOR_NO_NUMBERS,
  VALIDATOR_NO_SPECIAL_CHARACTERS_FOR_NAME,
];
