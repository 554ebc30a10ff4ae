/*
 * Shows one of two trip lists, chosen by the route argument, inside a layout with search and
 * endless scrolling. The view model owns the paging controller; reaching the end asks it for the
 * next page, and a search replaces it with an empty one.
 */
import { useCallback, type ReactNode } from 'react';
import type { PageProps } from '../../../../routes/RouteParams';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { LoadFailureWidget } from '../../../widgets/loadFailure/LoadFailureWidget';
import { Loading } from '../../../widgets/loading/Loading';
import { NoResultsWidget } from '../../../widgets/noResults/NoResultsWidget';
import { PagedTripList } from '../../../widgets/pagedTripList/PagedTripList';
import { MyBooksViewModel } from './MyBooksViewModel';

/** The upcoming bookings or, with `previous`, the previous trips. */
export const MyBooksPage = ({ argument }: PageProps<'/book/MyBooks'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new MyBooksViewModel(context, registry, argument.previous),
  );
  // Stable, so that cards already drawn are not drawn again when the page changes.
  const openTrip = useCallback((tripId: number) => vm.goToTrip(tripId), [vm]);
  // Used in two places: alone when there are no trips to show, or handed to the list when earlier
  // pages are already there.
  const failure = (
    <LoadFailureWidget
      message={vm.failure}
      retryLabel={vm.t('Retry')}
      onRetry={() => vm.handleRetry()}
    />
  );
  const empty = vm.results.itemList.length === 0;
  let body: ReactNode;
  // The order matters. After a search the list is empty while `isLoaded` is still true, so without
  // the `isLoadingPage` test the page would claim there are no results before the answer came.
  if (!vm.isLoaded || (empty && vm.isLoadingPage)) body = <Loading />;
  else if (empty && vm.results.hasFailed) body = failure;
  else if (empty) body = <NoResultsWidget context={vm.context} />;
  else {
    body = (
      <PagedTripList
        results={vm.results}
        isLoading={vm.isLoadingPage}
        failure={failure}
        onTripTap={openTrip}
      />
    );
  }
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t(vm.previous ? 'MyBooksHistoricTitle' : 'MyBooksBooksTitle')}
      onSearch={(text) => void vm.search(text)}
      onEndReached={() => vm.results.requestNextPage()}
    >
      {body}
    </LayoutImage>
  );
};
