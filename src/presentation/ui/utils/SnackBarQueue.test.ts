/*
 * Checks the timing of the snack bar queue on fake timers, stepping to one millisecond before and
 * then exactly to the end of a display time. This pins down that waiting entries use up none of
 * their own time.
 */
import { SNACK_BAR_DURATION_MS, SnackBarQueue } from './SnackBarQueue';

describe('SnackBarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves out the id, which the tests do not care about.
  const shown = (queue: SnackBarQueue) =>
    queue.current === null ? null : [queue.current.text, queue.current.error];

  it('shows the snack bars one after another, each for its time', () => {
    const queue = new SnackBarQueue();
    queue.show('Copied');
    queue.show('Trip is full', true);
    queue.show('Saved');
    expect(shown(queue)).toEqual(['Copied', false]);
    // The one on screen is not counted: three shown, two waiting.
    expect(queue.waiting).toBe(2);

    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(shown(queue)).toEqual(['Copied', false]);
    jest.advanceTimersByTime(1);
    expect(shown(queue)).toEqual(['Trip is full', true]);
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(shown(queue)).toEqual(['Saved', false]);
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(shown(queue)).toBeNull();
  });

  it('gives the next one its full time when the current one is taken away early', () => {
    const queue = new SnackBarQueue();
    queue.show('first');
    queue.show('second');
    jest.advanceTimersByTime(1000);
    queue.dismiss();
    expect(shown(queue)).toEqual(['second', false]);
    // The first bar had used 1000 ms when dismissed. Had its timer survived, it would fire 3000 ms
    // from here and remove the second one; at 3999 ms the second must still be there.
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    expect(shown(queue)).toEqual(['second', false]);
    jest.advanceTimersByTime(1);
    expect(shown(queue)).toBeNull();
  });

  it('starts the time of a snack bar shown after the queue ran empty', () => {
    const queue = new SnackBarQueue();
    queue.show('first');
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    queue.show('later');
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(shown(queue)).toBeNull();
  });
});
