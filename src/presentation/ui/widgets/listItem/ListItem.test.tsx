/*
 * Checks how a list row presents its two texts and that it reacts to a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListItem } from './ListItem';

describe('ListItem', () => {
  // The title is upper-cased whole, while the value changes only its first letter, so 'iOS' keeps
  // its spelling. A null value still renders an empty text.
  it.each([
    ['images', 'illustrations of the app', 'IMAGES', 'Illustrations of the app'],
    ['Developed by', 'the iOS team', 'DEVELOPED BY', 'The iOS team'],
    ['Icons', null, 'ICONS', ''],
  ])('shows %j / %j as %j / %j', (title, value, shownTitle, shownValue) => {
    render(<ListItem title={title} value={value} onTap={jest.fn()} />);
    expect(screen.getByText(shownTitle)).toBeOnTheScreen();
    expect(screen.getByText(shownValue)).toBeOnTheScreen();
  });

  it('runs onTap on a tap anywhere on the row', () => {
    const onTap = jest.fn();
    render(<ListItem title="Credits" value="x" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
