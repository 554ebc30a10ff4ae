import { render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { lazyPage, prefetchPages } from './lazyPage';

const Page = () => <Text>the page</Text>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pages fetched on demand', () => {
  it('fetches a marked page once when prefetching, and opens it without fetching again', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyPage(load, { prefetch: true });
    prefetchPages();
    prefetchPages();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy />
        </Suspense>
      </View>,
    );
    await waitFor(() => expect(screen.queryByText('the page')).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the opening a page whose prefetch failed', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load, { prefetch: true });
    prefetchPages();
    await settle();

    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy />
        </Suspense>
      </View>,
    );
    await waitFor(() => expect(screen.queryByText('the page')).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
