/*
 * Checks that one visit gets one view model per slot, by counting constructions, starts and
 * disposals in a tally shared at module level. The page under test is opened only after its route
 * has rendered empty, inside a Suspense boundary, so its first render may suspend like that of a
 * pushed page. The tests then let promises settle inside act and compare the whole tally. The
 * suite runs twice, plain and under StrictMode, and expects the same numbers from both.
 */
import { act, screen } from '@testing-library/react-native';
import { Suspense, use, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { Registry } from '../../utils/Registry';
import type { PageContext } from './PageContext';
import { usePageContext } from './usePageContext';
import { useViewModel } from './useViewModel';
import { shellForTests } from '../../../test/shellForTests';
import { ViewModel } from './ViewModel';
import { renderPage } from '../../../test/renderPage';

/** Counts what a visit did: view models built, starts, disposals. */
const visit = { built: 0, started: 0, disposed: 0 };

class CountingViewModel extends ViewModel {
  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    visit.built += 1;
  }

  protected override onStart(): void {
    visit.started += 1;
  }

  override dispose(): void {
    visit.disposed += 1;
    super.dispose();
  }
}

/** A promise a render can suspend on, settled by the test. */
const gate = () => {
  // The Promise executor runs synchronously, so this already holds the real resolver when the
  // object below reads it.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
};

/**
 * A zero timeout fires after the pending microtasks, so promise callbacks queued before it have
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens `page` on a route of its own, as a push would: a render that may suspend. */
const mount = async (page: () => ReactNode, strict: boolean) => {
  const app = shellForTests();
  const Page = page;
  // Route replaces this on each render, so it does nothing until renderPage has rendered Route.
  let open = () => {};
  const Route = () => {
    const [opened, setOpened] = useState(false);
    open = () => setOpened(true);
    return (
      opened && (
        <Suspense fallback={<Text>loading</Text>}>
          <Page />
        </Suspense>
      )
    );
  };
  const view = await renderPage(app, { page: Route }, { strict });
  await act(async () => {
    open();
    await settle();
  });
  return view;
};

beforeEach(() => {
  visit.built = 0;
  visit.started = 0;
  visit.disposed = 0;
});

describe.each([
  ['', false],
  ['under StrictMode', true],
])('useViewModel %s', (_, strict) => {
  it('builds and starts one view model although its first renders are thrown away', async () => {
    // The gates live outside the component so that a retried render meets the same promises; one
    // created during render would be new on each attempt and suspend again.
    const pageCode = gate();
    const widgetCode = gate();
    const SuspendingPage = () => {
      const vm = useViewModel(
        usePageContext(),
        (context, registry) => new CountingViewModel(context, registry),
      );
      // Something below the view model is not there yet, twice: React drops both renders.
      use(pageCode.opened);
      // Not reached until the first gate is open, so opening the gates one by one yields two
      // separate suspensions.
      use(widgetCode.opened);
      return <Text>{`started ${String(!vm.isDisposed)}`}</Text>;
    };
    const view = await mount(SuspendingPage, strict);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      pageCode.open();
      await settle();
    });
    await act(async () => {
      widgetCode.open();
      await settle();
    });

    await screen.findByText('started true');
    expect(visit).toEqual({ built: 1, started: 1, disposed: 0 });

    view.unmount();
    // Lets work queued by the unmount finish before disposals are counted.
    await act(async () => undefined);
    expect(visit).toEqual({ built: 1, started: 1, disposed: 1 });
  });

  it('keeps one view model per widget slot of the same page', async () => {
    const Widget = ({ context }: { context: PageContext }) => {
      // Without its own slot name the widget would ask for the default 'page' slot, the one its
      // page already uses on this context.
      useViewModel(context, (ctx, registry) => new CountingViewModel(ctx, registry), 'widget');
      return <Text>widget</Text>;
    };
    const PageWithWidget = () => {
      const vm = useViewModel(
        usePageContext(),
        (context, registry) => new CountingViewModel(context, registry),
      );
      return <Widget context={vm.context} />;
    };
    await mount(PageWithWidget, strict);

    await screen.findByText('widget');
    // One for the page and one for the widget, both still alive because nothing was unmounted.
    expect(visit).toEqual({ built: 2, started: 2, disposed: 0 });
  });
});
