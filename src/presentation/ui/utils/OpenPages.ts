import { token } from '../../../utils/Registry';
import type { PageContext } from '../PageContext';

/**
 * The pages alive on the stack, in the order they were put there: the last is the one on top;
 * and the root's own context, for what opens before any page is drawn.
 */
export class OpenPages {
  static readonly token = token<OpenPages>('OpenPages');

  private readonly pages: PageContext[] = [];
  private hosted: (context: PageContext) => void = () => undefined;
  private readonly hostedRoot = new Promise<PageContext>((resolve) => (this.hosted = resolve));

  /** `opened` hears of every page put on the stack. */
  constructor(private readonly opened: () => void = () => undefined) {}

  add(context: PageContext): void {
    this.pages.push(context);
    this.opened();
  }

  remove(context: PageContext): void {
    const index = this.pages.lastIndexOf(context);
    if (index >= 0) this.pages.splice(index, 1);
  }

  /** Told once the root is drawn, with its context. */
  host(root: PageContext): void {
    this.hosted(root);
  }

  /** The root's context, once it is drawn. */
  root(): Promise<PageContext> {
    return this.hostedRoot;
  }

  top(): PageContext | null {
    return this.pages.at(-1) ?? null;
  }
}
