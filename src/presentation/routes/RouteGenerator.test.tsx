/*
 * Runs the whole app on the test shell and drives its navigation verbs, checking the resulting
 * stack, the reported screen views and the moments when promises settle. `start` renders the app
 * and hands back readers of the live stack, so a test acts first and reads afterwards. The route
 * table is a replacement shared by the tests here; one test swaps an entry in it for a page whose
 * first fetch fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MyApp } from '../../MyApp';
import { shellForTests } from '../../../test/shellForTests';
import type { RouteName } from '../../domain/entities/RouteName';
import { lazyPage } from './lazyPage';
import { routeNames, routeTable, type RouteEntry } from './routeTable';

// Jest hoists this call above the imports, so whatever imports the table, the app included, gets
// the replacement.
jest.mock('./routeTable', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../test/routeTableWithEmptyPages').routeTableWithEmptyPages(),
);

/** The names come from the table's list at run time, so they are pushed as an untyped caller would. */
type PushByName = (route: RouteName, argument?: object) => Promise<void>;

/**
 * Holds an entry for each route whose rule is `required`; the others are pushed with `undefined`,
 * which fits the rules `none` and `optional`.
 */
const arguments_: Partial<Record<RouteName, object>> = {
  '/auth/recovery/CheckCode': { email: 'ana@example.test' },
  '/auth/recovery/updatePassword': {},
  '/trip/detailed': { tripId: 7 },
  '/trip/otherDays': { tripId: 7 },
  '/auth/signup/confirm': { email: 'ana@example.test' },
};

/**
 * A zero timer fires after the promise callbacks already queued, so a mocked load's chain has run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const start = async () => {
  const app = shellForTests();
  render(<MyApp registry={app.registry} appShell={app.shell} />);
  await waitFor(() => expect(app.shell.navigationRef.isReady()).toBe(true));
  const { navigation, navigationRef } = app.shell;
  const top = () => navigationRef.getCurrentRoute();
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { ...app, navigation, top, stack };
};

describe('the route table', () => {
  it('keeps the header and back button over a page whose code could not be fetched, and Retry fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const CreditsPage = () => <Text>the credits</Text>;
    // Call 1 rejects and brings up the failure page; call 2, made by Retry, gets the page.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(CreditsPage);
    // `RouteScreen` looks its entry up at every render, so replacing it in the shared object is
    // enough to change the page.
    const table = routeTable as unknown as Record<RouteName, RouteEntry<RouteName>>;
    const shipped = table['/settings/credits'];
    table['/settings/credits'] = { ...shipped, page: lazyPage(load) };
    try {
      const app = await start();
      await act(async () => {
        // Not awaited: the promise settles only once the page is removed, which this test does not
        // do.
        void app.navigation.push('/settings/credits');
        await settle();
      });
      expect(screen.getByText('Page not loaded')).toBeTruthy();
      expect(screen.getByLabelText('back')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Retry'));
        await settle();
      });
      expect(screen.getByText('the credits')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the swapped page to the
      // tests below.
      table['/settings/credits'] = shipped;
    }
  });

  it('opens on the splash page, reported once', async () => {
    const app = await start();
    expect(app.stack()).toEqual(['/']);
    await waitFor(() => expect(app.analytics.screenViews).toEqual(['/']));
  });

  it.each(routeNames)('%s opens its own page', async (name) => {
    const app = await start();
    // `push` reaches its fields through `this`, which a bare reference would lose.
    const push = app.navigation.push.bind(app.navigation) as PushByName;
    act(() => {
      void push(name, arguments_[name]);
    });
    expect(app.top()?.name).toBe(name);
    expect(app.stack()).toEqual(['/', name]);
  });

  // Matching is exact: a trailing slash, another case or a missing leading slash resolves to '/',
  // so a second splash page lands on the first.
  it.each(['/auth/login/', '/Auth/login', '/AUTH/LOGIN', 'settings', '/settings/', '/nowhere', ''])(
    '%p is no route of the table and opens the splash page',
    async (name) => {
      const app = await start();
      act(() => {
        // @ts-expect-error -- a name outside the table, as a caller the types cannot see gives it
        void app.navigation.push(name);
      });
      expect(app.stack()).toEqual(['/', '/']);
    },
  );

  it('reports one screen view per page put on the stack and none when going back', async () => {
    const app = await start();
    act(() => {
      void app.navigation.push('/settings');
      void app.navigation.push('/settings/credits');
      void app.navigation.push('/settings/support');
    });
    act(() => {
      app.navigation.pop();
      app.navigation.pop();
    });
    // One view for the start and three for the pushes; the two pops leave '/' and '/settings' and
    // add nothing.
    await waitFor(() =>
      expect(app.analytics.screenViews).toEqual([
        '/',
        '/settings',
        '/settings/credits',
        '/settings/support',
      ]),
    );
    act(() => app.navigation.popAndPush('/hrm/qr'));
    act(() => app.navigation.pushAndRemoveAll('/transportation/index'));
    // The replacement and the reset each mount a page, so 4 views become 6 and `slice(4)` holds
    // the new two.
    await waitFor(() => expect(app.analytics.screenViews).toHaveLength(6));
    expect(app.analytics.screenViews.slice(4)).toEqual(['/hrm/qr', '/transportation/index']);
    expect(app.stack()).toEqual(['/transportation/index']);
    expect(app.navigation.canPop()).toBe(false);
  });

  it('settles a push once its page is removed, not before', async () => {
    const app = await start();
    let settled = false;
    act(() => {
      void app.navigation.push('/settings').then(() => (settled = true));
    });
    act(() => {
      void app.navigation.push('/settings/credits');
    });
    act(() => app.navigation.pop());
    // Flushes pending callbacks, so a push settled too early would show in `settled` here.
    await act(async () => undefined);
    expect(settled).toBe(false);
    act(() => app.navigation.pop());
    await waitFor(() => expect(settled).toBe(true));
  });

  it('closes the top dialog before the page under it', async () => {
    const app = await start();
    act(() => {
      void app.navigation.push('/settings');
    });
    const owner = app.top()!.key;
    let closed = false;
    act(() => {
      void app.shell.overlays
        .open(owner, { kind: 'alert', title: 'T', message: 'M', actions: [] }, true)
        .closed.then(() => (closed = true));
    });
    // `pop` stops after closing an overlay, so removing '/settings' takes a second one.
    act(() => app.navigation.pop());
    await waitFor(() => expect(closed).toBe(true));
    expect(app.stack()).toEqual(['/', '/settings']);
    act(() => app.navigation.pop());
    expect(app.stack()).toEqual(['/']);
  });
});
