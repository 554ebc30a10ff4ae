/*
 * Draws the trip search from a BookOneViewModel and hands each choice back to it. A pick goes from
 * a form field to one of the view model's change handlers, which clears what depended on the old
 * pick, loads the next list or starts the search, and notifies. The form and the view model share
 * one values object, so whether a key is present there decides which of the later fields is shown.
 * The trips, their failure, a spinner or the empty notice go below the fields, picked by the order
 * of the checks before the markup.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountryEntity } from '../../../../../domain/entities/CountryEntity';
import { SiteEntity } from '../../../../../domain/entities/SiteEntity';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Form } from '../../../widgets/form/Form';
import { FormWidget } from '../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { LoadFailureWidget } from '../../../widgets/loadFailure/LoadFailureWidget';
import { Loading } from '../../../widgets/loading/Loading';
import { NoResultsWidget } from '../../../widgets/noResults/NoResultsWidget';
import { PagedTripList } from '../../../widgets/pagedTripList/PagedTripList';
import { SelectItem } from '../../../widgets/select/SelectItem';
import { BookOneViewModel, type ChoiceList } from './BookOneViewModel';
import { FormDepending } from './FormDepending';
import type { Translate } from '../../../providers/language/TextKey';

/** The trip search: the cascade of choices and the trips found. */
export const BookOnePage = () => {
  // The callback below keeps its identity only as long as this view model does, because it is its
  // one dependency.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new BookOneViewModel(context, registry),
  );
  // Stable, so that cards already drawn are not drawn again when the page changes.
  const openTrip = useCallback((tripId: number) => vm.goToTrip(tripId), [vm]);
  const theme = useAppTheme();
  // Calling through vm keeps it as the receiver; a bare reference to its method would lose `this`.
  const t: Translate = (key, ...values) => vm.t(key, ...values);
  // The view model changes this object in place and deletes keys from it. Picking another country
  // removes site and route, which hides the route field again until a site is picked.
  const { values } = vm;

  // At most one list is marked as failed, since loadList clears the mark when a request starts.
  // The null for the other lists matters: FormDepending then goes on to its spinner, field or "no
  // options" text.
  const failureOf = (list: ChoiceList): ReactNode =>
    vm.failedList === list ? (
      <LoadFailureWidget
        message={vm.failure}
        retryLabel={t('Retry')}
        onRetry={() => void vm.handleRetry()}
      />
    ) : null;
  // Kept apart from failureOf because the retry differs: this one asks the paging controller for
  // the failed page again, while the other reloads a choice list. Used below either inside the
  // trip list or alone in its place.
  const searchFailure = (
    <LoadFailureWidget
      message={vm.failure}
      retryLabel={t('Retry')}
      onRetry={() => vm.handleRetrySearch()}
    />
  );

  const trips = vm.results.itemList;
  let results: ReactNode = null;
  // Trips already found come first, so a later page that is loading or has failed does not take
  // them off the screen; the list gets both states as props. On a screen 800 high it is given 560.
  if (trips.length > 0) {
    results = (
      <PagedTripList
        results={vm.results}
        height={vm.context.screen.height * 0.7}
        isLoading={vm.isLoading}
        failure={searchFailure}
        onTripTap={openTrip}
      />
    );
  } else if (!vm.hasRouteAndDate) {
    // Comes before the loading check because isLoading also counts the choice lists. While the
    // sites of a new country load, the route is gone, so no second spinner shows down here.
    results = null;
  } else if (vm.results.hasFailed) {
    results = searchFailure;
  } else if (vm.isLoading) {
    results = <Loading />;
  } else {
    // Left for a route and date that are both set, with no trips, no failure and nothing loading.
    results = <NoResultsWidget context={vm.context} />;
  }

  return (
    <LayoutImage
      context={vm.context}
      title={t('BookOnePageLayoutTitle')}
      revealEnd={trips.length > 0 ? vm.results : null}
    >
      <Form formKey={vm.formKey} localization={vm.localization}>
        <View style={styles.body}>
          <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
            {t('BookOnePageTitle')}
          </Text>
          <FormDepending
            show
            isLoading={vm.isLoading}
            options={vm.countryOptions}
            label={t('BookOnePageCountryForm')}
            failure={failureOf('countries')}
            noDataText={t('BookOnePageNoData')}
          >
            <FormWidget
              name="country"
              label={t('BookOnePageCountryForm')}
              hint={t('BookOnePageCountryForm')}
              kind="radio"
              values={values}
              required
              options={vm.countryOptions.map((country) => new SelectItem(country.country, country))}
              onChange={(value) => {
                // The check narrows the form's value to the entity the handler takes. The promise
                // can be dropped because loadList catches a failed request and records it in
                // failedList.
                if (value instanceof CountryEntity) void vm.handleChangeCountry(value);
              }}
            />
          </FormDepending>
          <FormDepending
            show={values.country !== undefined}
            isLoading={vm.isLoading}
            options={vm.siteOptions}
            label={t('BookOnePageSiteForm')}
            failure={failureOf('sites')}
            noDataText={t('BookOnePageNoData')}
          >
            <FormWidget
              name="site"
              label={t('BookOnePageSiteForm')}
              hint={t('BookOnePageSiteForm')}
              kind="radio"
              values={values}
              required
              options={vm.siteOptions.map((site) => new SelectItem(site.siteName, site))}
              onChange={(value) => {
                // Picking a site removes the old route and loads the routes by siteId. Their
                // options carry the route id, not the entity, because searchMore accepts only a
                // number there.
                if (value instanceof SiteEntity) void vm.handleChangeSite(value);
              }}
            />
          </FormDepending>
          <FormDepending
            show={values.site !== undefined}
            isLoading={vm.isLoading}
            options={vm.routeOptions}
            label={t('BookOnePageRouteForm')}
            failure={failureOf('routes')}
            noDataText={t('BookOnePageNoData')}
          >
            <FormWidget
              name="route"
              label={t('BookOnePageRouteForm')}
              hint={t('BookOnePageRouteForm')}
              kind="radio"
              values={values}
              required
              options={vm.routeOptions.map(
                (route) => new SelectItem(route.routeName, route.routeId),
              )}
              onChange={() => vm.handleChangeRouteOrDate()}
            />
          </FormDepending>
          <FormWidget
            name="date"
            label={t('BookOnePageScheduleForm')}
            hint={t('BookOnePageScheduleForm')}
            kind="date"
            values={values}
            required
            fromDate={vm.fromDate}
            onChange={(value) => {
              // The date field does not wait for the cascade, and its value survives a change of
              // country or site. With a route already chosen a date starts the search at once;
              // without one it only clears the results, and picking the route later starts it.
              if (value instanceof Date) vm.handleChangeDate(value);
            }}
          />
          {trips.length > 0 && (
            <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
              {t('BookOnePageResults')}
            </Text>
          )}
          {results}
        </View>
      </Form>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  // The page margin of the other forms (the sign-in's, the sign-up's).
  body: { paddingHorizontal: 8 },
  heading: { textAlign: 'left', marginTop: 16, marginBottom: 4 },
});
