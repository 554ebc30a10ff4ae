import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { RouteName } from '../../domain/entities/RouteName';
import type { PageNavigation } from '../ui/PageNavigation';
import type { OverlayStore } from '../ui/utils/OverlayStore';
import type { RootStackParamList, RouteArgs } from './RouteParams';
import { resolveRouteName } from './routeTable';

type StackRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The navigation verbs over the one native stack. Dialogs and sheets count as the top of the
 * stack, as they do for the user: pop closes the newest one before it removes a page.
 */
export class StackNavigation implements PageNavigation {
  private readonly waiting = new Map<string, () => void>();

  constructor(
    private readonly ref: StackRef,
    private readonly overlays: OverlayStore,
  ) {}

  push<R extends RouteName>(route: R, ...argument: RouteArgs<R>): Promise<void> {
    const [name, params] = this.target(route, argument);
    this.ref.dispatch(StackActions.push(name, params));
    const pushed = this.topKey();
    if (pushed === null) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(pushed, resolve));
  }

  pushAndRemoveAll<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void {
    const [name, params] = this.target(route, argument);
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  pop(): void {
    if (this.overlays.closeTop()) return;
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.goBack();
  }

  popAndPush<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void {
    if (this.overlays.closeTop()) {
      this.push(route, ...argument).catch(() => undefined);
      return;
    }
    const [name, params] = this.target(route, argument);
    this.ref.dispatch(StackActions.replace(name, params));
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** Follows the stack after every change: settles the pushes whose page is gone. */
  sync(): void {
    const state = this.ref.getRootState();
    if (state === undefined) return;
    const keys = state.routes.map((route) => route.key);
    for (const [key, settle] of [...this.waiting]) {
      if (keys.includes(key)) continue;
      this.waiting.delete(key);
      settle();
    }
    this.overlays.setPages(keys, state.routes[state.index]?.key ?? null);
  }

  /**
   * A name outside the table, which only a cast or untyped code can pass, opens the splash page,
   * without the argument meant for another.
   */
  private target(route: string, argument: readonly unknown[]): [RouteName, object | undefined] {
    const name = resolveRouteName(route);
    const params = argument[0];
    const given = name === route && typeof params === 'object' && params !== null;
    return [name, given ? params : undefined];
  }

  private topKey(): string | null {
    const state = this.ref.getRootState();
    return state?.routes[state.index]?.key ?? null;
  }
}
