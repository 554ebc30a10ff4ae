/*
 * Gives view models and widgets a page context without a navigator: navigation turns into strings
 * in a list, and modal calls throw unless a test passes its own `modal`. The overrides are spread
 * last, so they win over the defaults.
 */
import type { RouteName } from '../src/domain/entities/RouteName';
import type { RouteArgs } from '../src/presentation/routes/RouteParams';
import type { PageContext } from '../src/presentation/ui/PageContext';
import type { PageNavigation } from '../src/presentation/ui/PageNavigation';
import type { AppLocalizations } from '../src/presentation/ui/providers/language/AppLocalizations';
import type { ModalPort } from '../src/presentation/ui/utils/ModalPort';

/** Navigation that records every verb; `stackDepth` decides what `canPop` says. */
export class FakePageNavigation implements PageNavigation {
  readonly calls: string[] = [];
  /**
   * Pushing and popping leave this untouched, so `canPop` stays false until a test sets a depth of
   * 2 or more.
   */
  stackDepth = 1;

  /**
   * The route's argument is dropped from the record, so `calls` cannot tell apart two pushes of
   * one route with different arguments.
   */
  async push<R extends RouteName>(route: R, ..._argument: RouteArgs<R>): Promise<void> {
    this.calls.push(`push ${route}`);
  }

  pushAndRemoveAll<R extends RouteName>(route: R, ..._argument: RouteArgs<R>): void {
    this.calls.push(`pushAndRemoveAll ${route}`);
  }

  pop(): void {
    this.calls.push('pop');
  }

  popAndPush<R extends RouteName>(route: R, ..._argument: RouteArgs<R>): void {
    this.calls.push(`popAndPush ${route}`);
  }

  canPop(): boolean {
    return this.stackDepth > 1;
  }
}

/**
 * Reading any property yields a function, so passing the modal around or reading a verb is
 * harmless; the error comes only when the verb is called, and names it.
 */
const unusedModal = new Proxy({} as ModalPort, {
  get: (_, name) => () => {
    throw new Error(`The widget under test opened ${String(name)}`);
  },
});

/** A page context with recording navigation for widget tests. */
export const pageContextForTests = (
  localization: AppLocalizations,
  overrides: Partial<PageContext> = {},
): PageContext & { navigation: FakePageNavigation } =>
  ({
    navigation: new FakePageNavigation(),
    modal: unusedModal,
    localization,
    screen: { width: 400, height: 800 },
    brightness: 'light',
    mounted: true,
    ...overrides,
  }) as PageContext & { navigation: FakePageNavigation };
