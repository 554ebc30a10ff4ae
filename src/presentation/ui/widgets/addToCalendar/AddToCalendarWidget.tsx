import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { PageContext } from '../../PageContext';
import { useViewModel } from '../../useViewModel';
import { Button } from '../button/Button';
import { AddToCalendarViewModel } from './AddToCalendarViewModel';

/** The booked trip as a calendar event: a download in the browser, the share sheet on the phone. */
export const AddToCalendarWidget = ({
  context,
  trip,
}: {
  context: PageContext;
  trip: TripEntity;
}) => {
  const vm = useViewModel(
    context,
    (ctx, registry) => new AddToCalendarViewModel(ctx, registry),
    'addToCalendar',
  );
  return (
    <Button
      onPressed={() => void vm.handleAdd(trip)}
      text={vm.t('CalendarAddButton')}
      role="secondary"
      active={!vm.isBusy}
    />
  );
};
