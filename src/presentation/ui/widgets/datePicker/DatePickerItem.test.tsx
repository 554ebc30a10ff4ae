/*
 * Tests the date card on its own and then as a field of a form. The native dialog is replaced by a
 * mock, so a test presses the card, reads the parameters the mock was opened with, and plays the
 * user's choice by calling the handler found in them. The form tests add validation through the
 * form key, to show when a message appears and when it goes away.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Palette } from '../../providers/theme/Palette';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import type { FormValues } from '../form/FormValues';
import { FormWidget } from '../form/FormWidget';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { renderForm } from '../../../../../test/renderForm';
import { DatePickerItem } from './DatePickerItem';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Parameters of the latest opening; the card must have been pressed first, or there is no call to
 * read.
 */
const dialog = () => open.mock.calls[open.mock.calls.length - 1][0];
/**
 * Picking sets state in the card, so it runs inside act to have the new drawing ready for the next
 * expectation.
 */
const pick = (date: Date) =>
  act(() => dialog().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, date));

// Drops the openings of earlier tests, so that the last call belongs to the running one.
beforeEach(() => open.mockClear());

describe('DatePickerItem range', () => {
  // A year after 29 February 2028 falls in a year without that day, so the range ends on 28
  // February 2029.
  it.each([
    ['no first date', null, new Date(2000, 0, 1), new Date(2001, 0, 1)],
    [
      'today',
      new Date(2026, 11, 20, 9, 30),
      new Date(2026, 11, 20, 9, 30),
      new Date(2027, 11, 20, 9, 30),
    ],
    ['a leap day', new Date(2028, 1, 29), new Date(2028, 1, 29), new Date(2029, 1, 28)],
  ])('%s: opens on the first date and offers a year from it', (_case, fromDate, first, last) => {
    render(<DatePickerItem label="Date" fromDate={fromDate} onChanged={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(dialog()).toMatchObject({
      mode: 'date',
      value: first,
      minimumDate: first,
      maximumDate: last,
    });
  });
});

describe('DatePickerItem picking', () => {
  // Pressing without calling the handler stands for a cancelled dialog. The same Date object is
  // then picked twice, and both picks must reach the caller although the card's state does not
  // change the second time.
  it('changes nothing when cancelled, and reports every pick, even of the same date', () => {
    const onChanged = jest.fn();
    render(<DatePickerItem label="Date" onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();

    const day = new Date(2000, 8, 3);
    pick(day);
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    pick(day);
    expect(onChanged.mock.calls).toEqual([[day], [day]]);
    expect(screen.getByText('03/09/2000')).toBeOnTheScreen();
  });

  it('shows its message in red', () => {
    render(<DatePickerItem label="Date" errorText="Pick a day" onChanged={jest.fn()} />);
    expect(screen.getByText('Pick a day')).toHaveStyle({ color: Palette.red });
  });
});

describe('date field in a form', () => {
  let en: AppLocalizations;
  beforeAll(async () => {
    en = await englishLocalizations();
  });

  // The first validation fails because nothing is picked. The pick shows its date at once but
  // leaves the message, which only the second validation clears.
  it('keeps its message after a pick until the form validates again', () => {
    const values: FormValues = {};
    const { formKey } = renderForm(
      en,
      <FormWidget name="day" label="Date" kind="date" values={values} required />,
    );
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('This field is required.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    pick(new Date(2000, 1, 2));
    expect(screen.getByText('02/02/2000')).toBeOnTheScreen();
    expect(screen.getByText('This field is required.')).toBeOnTheScreen();
    act(() => {
      formKey.validate();
    });
    expect(screen.queryByText('This field is required.')).toBeNull();
  });

  it('starts empty even when the form holds a date', () => {
    renderForm(
      en,
      <FormWidget name="day" label="Date" kind="date" values={{ day: new Date(2001, 0, 1) }} />,
    );
    expect(screen.queryByText('01/01/2001')).toBeNull();
  });
});
