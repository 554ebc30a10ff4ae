import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailureWidget } from '../ui/widgets/loadFailure/LoadFailureWidget';
import { retryFailedPages } from './lazyPage';

interface PageLoadBoundaryProps {
  /** Already translated. */
  message: string;
  retryLabel: string;
  children: ReactNode;
}

interface PageLoadBoundaryState {
  failed: boolean;
  /** Moves on at every retry, so the page is drawn afresh. */
  attempt: number;
}

/**
 * Stands in for a page that could not be drawn (its code not fetched offline, or a fault while
 * drawing), with the way to try again, instead of leaving the whole app blank.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageLoadBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          <LoadFailureWidget
            message={this.props.message}
            retryLabel={this.props.retryLabel}
            onRetry={this.retry}
          />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
});
