import type { RouteName } from '../../domain/entities/RouteName';
import type { RouteArgs } from '../routes/RouteParams';

/**
 * The navigation verbs a page uses, over the one stack. They take only the table's names, each
 * with the argument its rule names: none, an optional one, or a required one.
 */
export interface PageNavigation {
  /** Puts the route on top; settles when that page is removed again. */
  push<R extends RouteName>(route: R, ...argument: RouteArgs<R>): Promise<void>;
  /** Puts the route on top and removes every page below it. */
  pushAndRemoveAll<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void;
  /** Removes the top dialog or sheet when one is open, otherwise the top page. */
  pop(): void;
  /** Removes the top dialog, sheet or page and puts the route in its place. */
  popAndPush<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void;
  /** Whether a page lies below the current one. */
  canPop(): boolean;
}
