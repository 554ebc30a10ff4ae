/*
 * Checks when a lazy page's code is fetched and how often, by counting calls to a mocked loader
 * while the page is prefetched, opened or retried. `openLater` stands in for a route: it mounts
 * the page inside the real boundary, with a suspense fallback, only when told to. After a
 * prefetch, a count still at 1 once the page is open means the fetched code was reused; 2 means it
 * was fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { LoadFailureWidget } from '../ui/widgets/loadFailure/LoadFailureWidget';
import { lazyPage, prefetchPage, prefetchPages } from './lazyPage';
import { PageLoadBoundary } from './PageLoadBoundary';

const Page = () => <Text>the page</Text>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Draws nothing, then the page once `open` is called, as a route opening later would. */
const openLater = async (Lazy: ComponentType) => {
  // Each render of `Host` puts its own setter here, so `open` has an effect only after `render`.
  let open = () => undefined as void;
  const Host = () => {
    const [shown, setShown] = useState(false);
    open = () => setShown(true);
    return (
      <View>
        {shown && (
          <PageLoadBoundary
            failure={(retry) => (
              <LoadFailureWidget message="could not load" retryLabel="Retry" onRetry={retry} />
            )}
          >
            <Suspense fallback={<Text>loading</Text>}>
              <Lazy />
            </Suspense>
          </PageLoadBoundary>
        )}
      </View>
    );
  };
  render(<Host />);
  await act(async () => {
    // Opening and settling share one `act`, so the fetch's result is drawn before this returns.
    open();
    await settle();
  });
};

describe('pages fetched on demand', () => {
  it('fetches a marked page once when prefetching, and opens it without fetching again', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyPage(load, { prefetch: 'afterStartUp' });
    prefetchPages('afterStartUp');
    prefetchPages('afterStartUp');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    await openLater(Lazy);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The pair is run both ways round, so neither moment may trigger the other's pages.
  it.each([
    ['afterStartUp', 'onSignIn'],
    ['onSignIn', 'afterStartUp'],
  ] as const)('fetches a page marked %s at that moment only', async (moment, other) => {
    const load = jest.fn(async () => Page);
    lazyPage(load, { prefetch: moment });
    prefetchPages(other);
    await settle();
    expect(load).not.toHaveBeenCalled();

    prefetchPages(moment);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a page asked for once, and leaves a page that is not lazy alone', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyPage(load);
    // A plain component has no loader behind it, so of the three calls only the first for `Lazy`
    // fetches.
    void prefetchPage(Page);
    void prefetchPage(Lazy);
    void prefetchPage(Lazy);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    await openLater(Lazy);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last column is the total of fetches once the page is open: code that arrived is reused,
  // giving 1; a failed prefetch is followed by a second fetch, giving 2.
  it.each([
    ['its code is there', async () => Page, 1],
    ['its fetch failed', async () => Promise.reject(new Error('connection lost')), 2],
  ])('settles a prefetch once %s, and not before', async (_, answer, fetches) => {
    let arrive = () => undefined as void;
    // The first load stays pending until `arrive` is called, then gives `answer`; a second load,
    // if there is one, succeeds.
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)).then(answer))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    const prefetched = prefetchPage(Lazy);
    // A prefetch still pending loses the race against the zero timer, giving 'not yet'.
    const first = await Promise.race([
      prefetched.then(() => 'settled'),
      settle().then(() => 'not yet'),
    ]);
    expect(first).toBe('not yet');

    arrive();
    // Resolves in the failed case too: the prefetch keeps the error to itself, and the opening
    // fetches again.
    await expect(prefetched).resolves.toBeUndefined();
    await openLater(Lazy);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  it('fetches again at the opening a page whose prefetch failed', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load, { prefetch: 'afterStartUp' });
    prefetchPages('afterStartUp');
    await settle();

    await openLater(Lazy);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a fetch that fails while opening as a failure, once, and fetches again on Retry', async () => {
    // React logs errors that reach a boundary, and this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load);

    await openLater(Lazy);
    expect(screen.getByText('could not load')).toBeTruthy();
    // Leaves time for an unwanted automatic refetch, which would raise the count to 2.
    await act(settle);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      await settle();
    });
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
