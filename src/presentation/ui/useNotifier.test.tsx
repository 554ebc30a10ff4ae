/*
 * Checks when components re-render through the two hooks, using a small notifier whose `bump`
 * changes a value and whose bare `notifyListeners` changes nothing. `useNotifier` must follow
 * every notification, `useNotifiedValue` only a change in the value it reads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { useNotifiedValue, useNotifier } from './useNotifier';

class Counter extends ChangeNotifier {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

const Shows = ({ counter }: { counter: Counter }) => (
  <Text>{`value ${useNotifier(counter).value}`}</Text>
);

describe('useNotifier', () => {
  it('re-renders on every notification', () => {
    const counter = new Counter();
    render(<Shows counter={counter} />);
    act(() => counter.bump());
    expect(screen.getByText('value 1')).toBeTruthy();
  });

  it('catches up with a notification sent between the first render and the subscription', () => {
    const counter = new Counter();
    const BumpsWhileRendering = () => {
      const shown = useNotifier(counter).value;
      // Bumps after the value was read, so this render shows 0 while the version has moved on.
      // React compares the version again when it subscribes and renders once more; the guard stops
      // that render from bumping again.
      if (counter.version === 0) counter.bump();
      return <Text>{`value ${shown}`}</Text>;
    };
    render(<BumpsWhileRendering />);
    expect(screen.getByText('value 1')).toBeTruthy();
  });

  it('re-renders even when the notifier notifies without a change', () => {
    const counter = new Counter();
    let renders = 0;
    const Counts = () => {
      useNotifier(counter);
      renders += 1;
      return null;
    };
    render(<Counts />);
    // Counting from here leaves the initial render out of the comparison.
    const before = renders;
    act(() => counter.notifyListeners());
    expect(renders).toBe(before + 1);
  });
});

describe('useNotifiedValue', () => {
  it('re-renders when the value read changes, and not for a notification that leaves it alone', () => {
    const counter = new Counter();
    let renders = 0;
    const ShowsValue = () => {
      const value = useNotifiedValue(counter, (notifier) => notifier.value);
      renders += 1;
      return <Text>{`value ${value}`}</Text>;
    };
    render(<ShowsValue />);
    const before = renders;
    act(() => counter.notifyListeners());
    // The value read is still 0, and React skips the render when the snapshot is the same.
    expect(renders).toBe(before);

    act(() => counter.bump());
    expect(screen.getByText('value 1')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });
});
