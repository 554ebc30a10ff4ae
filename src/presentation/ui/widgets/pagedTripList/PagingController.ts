export type PageRequestListener = (pageKey: number) => void;

/**
 * The items of a paged list, the key of the page that comes next (none after the last page) and
 * who is told when the list wants it. Each page key is asked for once until it arrives or fails.
 */
export class PagingController<T> {
  private items: T[] = [];
  private next: number | null;
  private asked: number | null = null;
  private failed = false;
  private listener: PageRequestListener | null = null;

  /** `firstPageKey` none makes the empty list that asks for nothing. */
  constructor(firstPageKey: number | null) {
    this.next = firstPageKey;
  }

  get itemList(): readonly T[] {
    return this.items;
  }

  get nextPageKey(): number | null {
    return this.next;
  }

  /** The last page asked for failed; the list waits for `retry`. */
  get hasFailed(): boolean {
    return this.failed;
  }

  addPageRequestListener(listener: PageRequestListener): void {
    this.listener = listener;
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.items = [...this.items, ...items];
    this.next = nextPageKey;
    this.asked = null;
    this.failed = false;
  }

  appendLastPage(items: readonly T[]): void {
    this.items = [...this.items, ...items];
    this.next = null;
    this.asked = null;
    this.failed = false;
  }

  pageFailed(): void {
    this.asked = null;
    this.failed = true;
  }

  /** The list was scrolled to its end: asks for the next page once, if there is one. */
  requestNextPage(): void {
    if (this.failed || this.items.length === 0) return;
    this.ask();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.ask();
  }

  private ask(): void {
    const key = this.next;
    if (key === null || this.asked === key) return;
    this.asked = key;
    this.listener?.(key);
  }
}
