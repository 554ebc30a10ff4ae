/** The navigation verbs a page uses; route names and arguments as in the route table. */
export interface PageNavigation {
  /** Puts the route on top; settles when that page is removed again. */
  push(route: string, argument?: unknown): Promise<void>;
  /** Puts the route on top and removes every page below it. */
  pushAndRemoveAll(route: string, argument?: unknown): void;
  /** Removes the top dialog or sheet when one is open, otherwise the top page. */
  pop(): void;
  /** Removes the top page and puts the route in its place. */
  popAndPush(route: string, argument?: unknown): void;
  canPop(): boolean;
}
