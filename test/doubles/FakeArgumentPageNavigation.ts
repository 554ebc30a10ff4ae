/*
 * Logs each forward move with its argument before passing it to the parent navigation, and ties
 * `pop` to the overlay store.
 */
import type { RouteName } from '../../src/domain/entities/RouteName';
import type { RouteArgs } from '../../src/presentation/routes/RouteParams';
import type { OverlayStore } from '../../src/presentation/ui/utils/OverlayStore';
import { FakePageNavigation } from '../pageContextForTests';

export interface NavigationMove {
  verb: 'push' | 'pushAndRemoveAll' | 'popAndPush';
  route: string;
  /**
   * Undefined when the move was made without an argument.
   */
  argument: unknown;
}

/**
 * The recording navigation that also keeps the argument of every move, and whose pop closes the
 * newest dialog first, as the app's stack does.
 */
export class FakeArgumentPageNavigation extends FakePageNavigation {
  readonly moves: NavigationMove[] = [];

  constructor(private readonly overlays: OverlayStore) {
    super();
  }

  override async push<R extends RouteName>(route: R, ...argument: RouteArgs<R>): Promise<void> {
    // `argument` is a rest tuple, so its first element is the whole argument. Logging comes before
    // the parent call, which puts the entry in `moves` by the time `push` returns its promise.
    this.moves.push({ verb: 'push', route, argument: argument[0] });
    return super.push(route, ...argument);
  }

  override pushAndRemoveAll<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void {
    this.moves.push({ verb: 'pushAndRemoveAll', route, argument: argument[0] });
    super.pushAndRemoveAll(route, ...argument);
  }

  override popAndPush<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void {
    this.moves.push({ verb: 'popAndPush', route, argument: argument[0] });
    super.popAndPush(route, ...argument);
  }

  override pop(): void {
    // Runs before the parent's `pop`, which follows whether or not an overlay was open.
    this.overlays.closeTop();
    super.pop();
  }
}
