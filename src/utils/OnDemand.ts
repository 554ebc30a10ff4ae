/** How to forget each failed fetch, so that the next drawing of what needs it fetches again. */
const failures = new Set<() => void>();

/**
 * Code fetched the first time it is needed. A failed fetch (a chunk lost offline) stays failed
 * until `retryFailedFetches`, so that what draws it does not fetch again at every drawing, and then
 * fetches again; React's own `lazy` would keep the failure for good.
 */
export class OnDemand<T> {
  private loading: Promise<T> | null = null;
  /** What was fetched, once it has arrived. */
  value: T | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  fetch(): Promise<T> {
    if (this.loading !== null) return this.loading;
    const attempt = this.load().then((value) => (this.value = value));
    attempt.catch(() => failures.add(this.forget(attempt)));
    this.loading = attempt;
    return attempt;
  }

  /** Fetches now; a failure here is nobody's yet, so the next `fetch` tries again. */
  prefetch(): Promise<void> {
    const attempt = this.fetch();
    return attempt.then(() => undefined, this.forget(attempt));
  }

  private forget(attempt: Promise<T>): () => void {
    return () => {
      if (this.loading === attempt) this.loading = null;
    };
  }
}

/** Lets everything whose fetch failed be fetched again when it is next drawn. */
export const retryFailedFetches = (): void => {
  for (const forget of failures) forget();
  failures.clear();
};
