/*
 * Checks what the overlay host puts on screen by driving the overlay store and the snack bar queue
 * directly and querying the rendered result. Tests that need real pages and navigation render the
 * whole app through `start`; the others render the host alone and tell the store about its pages
 * by hand with `setPages`. State changes run inside `act`, so the redraw is done before the next
 * query.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MyApp } from '../../../MyApp';
import { OverlayHost } from './OverlayHost';
import { ROOT_OWNER } from './OverlayStore';
import { Palette } from '../providers/theme/Palette';
import { shellForTests } from '../../../../test/shellForTests';

// Jest lifts this call above the imports, so the factory has to load its helper itself with
// `require`.
jest.mock('../../routes/routeTable', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../../../test/routeTableWithEmptyPages').routeTableWithEmptyPages(),
);

/**
 * Waits for the navigator to be ready, because `topKey` asserts that a current route exists.
 */
const start = async () => {
  const app = shellForTests();
  render(<MyApp registry={app.registry} appShell={app.shell} />);
  await waitFor(() => expect(app.shell.navigationRef.isReady()).toBe(true));
  const { navigation, navigationRef, overlays, snackBars } = app.shell;
  // A function rather than a value: the key is read at each call and follows pushes and pops.
  const topKey = () => navigationRef.getCurrentRoute()!.key;
  return { ...app, navigation, overlays, snackBars, topKey };
};

/**
 * Queries skip elements hidden from accessibility by default, and the barrier is `aria-hidden`, so
 * finding it takes this option.
 */
const hidden = { includeHiddenElements: true };

/**
 * With no actions, such an alert can go only through its barrier or the store.
 */
const alert = (title: string) => ({
  kind: 'alert' as const,
  title,
  message: 'Message',
  actions: [],
});

describe('OverlayHost', () => {
  it('closes a dialog on a tap outside, but never the no-internet dialog', async () => {
    const app = await start();
    const onRetry = jest.fn();
    act(() => {
      app.overlays.open(
        app.topKey(),
        { kind: 'noInternet', text: 'No internet connection', retryLabel: 'Retry', onRetry },
        false,
      );
    });
    // The tap reaches the barrier's handler, but the overlay was opened with `dismissible` false,
    // so it stays. "Retry" only calls its callback and leaves the dialog open too.
    fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    act(() => {
      app.overlays.open(app.topKey(), alert('Help'), true);
    });
    // Two overlays are open now, each with a barrier, in the order of opening; the last one
    // belongs to "Help".
    const barriers = screen.getAllByTestId('overlay-barrier', hidden);
    fireEvent.press(barriers[barriers.length - 1]);
    expect(screen.queryByText('Help')).toBeNull();
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('keeps a covered page’s dialog hidden until that page is on top again', async () => {
    const app = await start();
    act(() => {
      app.overlays.open(app.topKey(), alert('Splash dialog'), true);
    });
    // The new page becomes the top, so the alert drops out of `visible` while the store still
    // holds it for the pop below.
    act(() => {
      void app.navigation.push('/settings');
    });
    expect(screen.queryByText('Splash dialog')).toBeNull();
    act(() => app.navigation.pop());
    expect(screen.getByText('Splash dialog')).toBeTruthy();
  });

  it('draws a failure’s snack bar in red and another in the standard colour', async () => {
    const app = await start();
    act(() => app.snackBars.show('Trip is full', true));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: Palette.red });
    // Snack bars queue up: without this, "Copied" would wait behind the red one and the next check
    // would still see red.
    act(() => app.snackBars.dismiss());
    act(() => app.snackBars.show('Copied'));
    expect(screen.getByRole('alert')).not.toHaveStyle({ backgroundColor: Palette.red });
    // "Copied" is still counting down; disposing clears its timer so that it does not outlive the
    // test.
    app.snackBars.dispose();
  });

  it('keeps what opened over the root before any page on screen over the pages that come', () => {
    const { shell } = shellForTests();
    render(
      <OverlayHost shell={shell}>
        <Text>Settings row</Text>
      </OverlayHost>,
    );
    act(() => {
      shell.overlays.open(ROOT_OWNER, alert('Location'), true);
    });
    expect(screen.getByText('Location')).toBeTruthy();
    // The alert's owner is the root and not "page", so a change of the top page neither closes nor
    // hides it.
    act(() => shell.overlays.setPages(['page'], 'page'));
    expect(screen.getByText('Location')).toBeTruthy();
    act(() => {
      shell.overlays.closeTop();
    });
    expect(screen.queryByText('Location')).toBeNull();
  });

  it('hides the pages from the screen reader while a dialog is over them', () => {
    const { shell } = shellForTests();
    render(
      <OverlayHost shell={shell}>
        <Text>Settings row</Text>
      </OverlayHost>,
    );
    // Makes "page" the top, without which an overlay owned by it would not count as visible.
    act(() => shell.overlays.setPages(['page'], 'page'));
    expect(screen.getByText('Settings row')).toBeTruthy();
    act(() => {
      shell.overlays.open('page', alert('Theme'), true);
    });
    // Absent from the default query but found with `hidden`: the page is still mounted and only
    // kept from the screen reader.
    expect(screen.queryByText('Settings row')).toBeNull();
    expect(screen.getByText('Settings row', hidden)).toBeTruthy();
    act(() => {
      shell.overlays.closeTop();
    });
    expect(screen.getByText('Settings row')).toBeTruthy();
  });
});
