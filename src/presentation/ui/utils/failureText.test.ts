/*
 * Runs failureText through a table of failures and compares the result with the final English
 * wording, so a wrong key and a changed translation both fail. The cases separate two outcomes
 * that are easily confused: the page's fallback, used when the listed fields name nothing, and the
 * general error, used when they name only unknown keys.
 */
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import type { PlainTextKey } from '../providers/language/TextKey';
import { englishLocalizations } from '../../../../test/englishLocalizations';
import { failureText, type FailureField } from './failureText';

/**
 * Written out here, not looked up by key, so the tests do not repeat the lookup they check.
 */
const UNKNOWN = 'Something went wrong. Please try again.';
const NO_CONNECTION = 'No internet connection. Check your network and try again.';
const BOOKING_FAILED = "We couldn't book this trip. Please try again.";

describe('failureText', () => {
  // Each row holds the case name, the error, the fields to read, the fallback key and the expected
  // text. For code "409" with message "NoConnectionError", both values are collected, "409" is
  // passed over as no known key, and the message supplies the text.
  it.each<[string, unknown, readonly FailureField[], PlainTextKey, string]>([
    ['an error that is no failure record', new TypeError('x'), ['code'], 'UnknownError', UNKNOWN],
    [
      'a blank failure',
      new ExceptionEntity(),
      ['keyName'],
      'DetailedTripViewModelErrorBooking',
      BOOKING_FAILED,
    ],
    [
      'an empty message',
      new ExceptionEntity({ message: '' }),
      ['message'],
      'DetailedTripViewModelErrorBooking',
      BOOKING_FAILED,
    ],
    [
      'a known code',
      new ExceptionEntity({ code: 'NoConnectionError' }),
      ['code'],
      'DetailedTripViewModelErrorBooking',
      NO_CONNECTION,
    ],
    [
      'the first field that names a text',
      new ExceptionEntity({ code: 'NoConnectionError', message: 'AuthRepositoryDisabledUser' }),
      ['code', 'message'],
      'UnknownError',
      NO_CONNECTION,
    ],
    [
      "a status code, then the message's text",
      new ExceptionEntity<string>({ code: '409', message: 'NoConnectionError' }),
      ['code', 'message'],
      'UnknownError',
      NO_CONNECTION,
    ],
    [
      "the backend's known key",
      new ExceptionEntity<string>({ code: '409', keyName: 'DetailedTripViewModelErrorTripFull' }),
      ['keyName'],
      'DetailedTripViewModelErrorBooking',
      'This trip is full. Please choose another one.',
    ],
    [
      "the backend's unknown key, as the general error",
      new ExceptionEntity<string>({ code: '409', keyName: 'BookingClosedForToday' }),
      ['keyName'],
      'DetailedTripViewModelErrorBooking',
      UNKNOWN,
    ],
    [
      'fields it is not told to read',
      new ExceptionEntity({ code: 'NoConnectionError' }),
      ['message'],
      'DetailedTripViewModelErrorBooking',
      BOOKING_FAILED,
    ],
  ])('shows %s', async (_case, error, fields, fallback, expected) => {
    expect(failureText(await englishLocalizations(), error, fields, fallback)).toBe(expected);
  });
});
