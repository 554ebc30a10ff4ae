import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { PageContext } from '../PageContext';
import type { ModalAction, ModalHandle } from './ModalPort';

export type OverlayContent =
  | {
      readonly kind: 'alert';
      readonly title: string;
      readonly message: string;
      readonly actions: readonly ModalAction[];
    }
  | {
      readonly kind: 'customDialog';
      readonly title: string;
      readonly content: unknown;
      readonly actions: readonly ModalAction[];
    }
  | {
      readonly kind: 'actionSheet';
      readonly title: string;
      readonly message: string;
      readonly actions: readonly ModalAction[];
    }
  | {
      readonly kind: 'noInternet';
      readonly text: string;
      readonly retryLabel: string;
      readonly onRetry: () => void;
    }
  | { readonly kind: 'location'; readonly context: PageContext };

export interface Overlay {
  readonly id: number;
  /** Key of the page it was opened over. */
  readonly owner: string;
  readonly content: OverlayContent;
  /** Closes on a tap outside it or the back button. */
  readonly dismissible: boolean;
}

interface OpenOverlay extends Overlay {
  readonly settle: () => void;
}

/** The owner of what opens over the root rather than a page: it stays on screen over every page. */
export const ROOT_OWNER = 'root';

/**
 * The dialogs and sheets over the pages of the stack. Only the top page's are on screen: those of
 * a covered page wait under the page above it, and those of a removed page close with it.
 */
export class OverlayStore extends ChangeNotifier {
  private overlays: OpenOverlay[] = [];
  private pages: ReadonlySet<string> | null = null;
  private top: string | null = null;
  private nextId = 1;

  open(owner: string, content: OverlayContent, dismissible: boolean): ModalHandle {
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    if (this.pages !== null && owner !== ROOT_OWNER && !this.pages.has(owner)) {
      // Its page is gone already: nothing would ever show or close it.
      settle();
      return { closed, close: () => undefined };
    }
    const id = this.nextId++;
    this.overlays.push({ id, owner, content, dismissible, settle });
    this.notifyListeners();
    return { closed, close: () => this.close(id) };
  }

  close(id: number): void {
    const index = this.overlays.findIndex((overlay) => overlay.id === id);
    if (index < 0) return;
    const [overlay] = this.overlays.splice(index, 1);
    overlay.settle();
    this.notifyListeners();
  }

  /** The top page's overlays and the root's, oldest first. */
  get visible(): readonly Overlay[] {
    return this.overlays.filter(
      (overlay) => overlay.owner === this.top || overlay.owner === ROOT_OWNER,
    );
  }

  /** Closes the newest overlay on screen; false when there is none. */
  closeTop(): boolean {
    const newest = this.visible.at(-1);
    if (newest === undefined) return false;
    this.close(newest.id);
    return true;
  }

  /** Follows the stack after every change: `keys` bottom to top, `top` the page on screen. */
  setPages(keys: readonly string[], top: string | null): void {
    const pages = new Set([...keys, ROOT_OWNER]);
    this.pages = pages;
    this.top = top;
    const gone = this.overlays.filter((overlay) => !pages.has(overlay.owner));
    this.overlays = this.overlays.filter((overlay) => pages.has(overlay.owner));
    for (const overlay of gone) overlay.settle();
    this.notifyListeners();
  }
}
