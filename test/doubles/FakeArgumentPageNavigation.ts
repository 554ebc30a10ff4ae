import type { OverlayStore } from '../../src/presentation/ui/utils/OverlayStore';
import { FakePageNavigation } from '../pageContextForTests';

export interface NavigationMove {
  verb: 'push' | 'pushAndRemoveAll' | 'popAndPush';
  route: string;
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

  override async push(route: string, argument?: unknown): Promise<void> {
    this.moves.push({ verb: 'push', route, argument });
    return super.push(route);
  }

  override pushAndRemoveAll(route: string, argument?: unknown): void {
    this.moves.push({ verb: 'pushAndRemoveAll', route, argument });
    super.pushAndRemoveAll(route);
  }

  override popAndPush(route: string, argument?: unknown): void {
    this.moves.push({ verb: 'popAndPush', route, argument });
    super.popAndPush(route);
  }

  override pop(): void {
    this.overlays.closeTop();
    super.pop();
  }
}
