/*
 * Checks the browser variant of the date trigger by drawing it and inspecting the DOM input it
 * creates: the limits it sets, and what it reports when the input changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { DateDialogTrigger } from './DateDialogTrigger.web';
import { dateRange } from './dateRange';

describe('DateDialogTrigger on the web', () => {
  // The time of 9:30 is there to show that a picked day keeps the first date's time.
  const first = new Date(2026, 11, 20, 9, 30);

  const draw = (onPicked: (date: Date) => void) => {
    render(
      <DateDialogTrigger
        range={dateRange(first)}
        brightness="light"
        onPicked={onPicked}
        accessibilityLabel="Date"
      >
        <Text>card</Text>
      </DateDialogTrigger>,
    );
    // The input is a plain DOM element, so it is looked up by its tag name; the cast only
    // satisfies the types.
    return screen.UNSAFE_getByType('input' as unknown as ComponentType);
  };

  it('limits the date input to the range', () => {
    const input = draw(jest.fn());
    expect(input.props).toMatchObject({
      type: 'date',
      min: '2026-12-20',
      max: '2027-12-20',
      'aria-label': 'Date',
    });
  });

  // An emptied input splits into a single 0, which counts as no year, so nothing is reported.
  it.each([
    ['2027-01-05', new Date(2027, 0, 5, 9, 30)],
    ['', null],
  ])('a change to %j picks %s', (value, picked) => {
    const onPicked = jest.fn();
    fireEvent(draw(onPicked), 'change', { target: { value } });
    expect(onPicked.mock.calls).toEqual(picked ? [[picked]] : []);
  });
});
