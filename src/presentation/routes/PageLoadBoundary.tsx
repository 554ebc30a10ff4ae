import { Component, Fragment, type ReactNode } from 'react';
import { retryFailedFetches } from '../../utils/OnDemand';

interface PageLoadBoundaryProps {
  /** What stands in the page's place, with `retry` to draw the page again. */
  failure: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface PageLoadBoundaryState {
  failed: boolean;
  /** Moves on at every retry, so the page is drawn afresh. */
  attempt: number;
}

/**
 * Stands in for a page that could not be drawn (its code not fetched offline, or a fault while
 * drawing), with the way to try again, instead of leaving the whole app blank. A retry fetches the
 * code that failed again.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageLoadBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    retryFailedFetches();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.failure(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
