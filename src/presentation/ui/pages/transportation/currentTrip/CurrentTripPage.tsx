/*
 * Draws the rider's trip as one of three screens, following the `face` its view model works out
 * from the trip held by the trip provider. The view model's notifications bring the redraws, and
 * the screens call back into it.
 */
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { CallEmergencyWidget } from '../../../widgets/callEmergency/CallEmergencyWidget';
import { NoTripWidget } from '../../../widgets/noTrip/NoTripWidget';
import { OnSiteWidget } from '../../../widgets/onSite/OnSiteWidget';
import { CurrentTripViewModal } from './CurrentTripViewModal';
import { TrackingView } from './TrackingView';

/** The rider's current trip: the no-trip screen, the on-site screen or the live tracking. */
export const CurrentTripPage = () => {
  // The emergency options are passed as a function, so the element is made only when the dialog
  // opens and the view model itself holds no JSX.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) =>
      new CurrentTripViewModal(context, registry, () => <CallEmergencyWidget context={context} />),
  );
  switch (vm.face) {
    case 'noTrip':
      return (
        <NoTripWidget
          context={vm.context}
          nextBooking={
            vm.nextBooking === null
              ? null
              : {
                  trip: vm.nextBooking,
                  savedNote: vm.savedNote,
                  // Wrapped in an arrow function because the method reads `this`.
                  onOpen: () => vm.handleOpenNextBooking(),
                }
          }
        />
      );
    case 'onSite':
      return <OnSiteWidget context={vm.context} />;
    case 'tracking':
      return <TrackingView vm={vm} />;
  }
};
