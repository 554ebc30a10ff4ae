import { token } from '../../../utils/Registry';
import type { PageContext } from '../PageContext';

/** The pages alive on the stack, in the order they were put there: the last is the one on top. */
export class OpenPages {
  static readonly token = token<OpenPages>('OpenPages');

  private readonly pages: PageContext[] = [];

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

  top(): PageContext | null {
    return this.pages.at(-1) ?? null;
  }
}
