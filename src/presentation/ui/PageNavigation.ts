import type { NameWithoutArgument, RouteArgs, RouteName } from '../routes/RouteParams';

/**
 * The navigation verbs a page uses, over the one stack. A route of the table takes the argument
 * its entry names: none, an optional one, or a required one. A name known only at run time goes
 * without an argument; one outside the table opens the splash page.
 */
export interface PageNavigation {
  /** Puts the route on top; settles when that page is removed again. */
  push<R extends RouteName>(route: R, ...argument: RouteArgs<R>): Promise<void>;
  push<N extends string>(route: NameWithoutArgument<N>): Promise<void>;
  /** Puts the route on top and removes every page below it. */
  pushAndRemoveAll<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void;
  pushAndRemoveAll<N extends string>(route: NameWithoutArgument<N>): void;
  /** Removes the top dialog or sheet when one is open, otherwise the top page. */
  pop(): void;
  /** Removes the top dialog, sheet or page and puts the route in its place. */
  popAndPush<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void;
  popAndPush<N extends string>(route: NameWithoutArgument<N>): void;
  /** Whether a page lies below the current one. */
  canPop(): boolean;
}
