import type { TripEntity } from '../../../../domain/entities/TripEntity';
import type { PageContext } from '../../PageContext';
import { useViewModel } from '../../useViewModel';
import { Button } from '../button/Button';
import { TypeButton } from '../button/TypeButton';
import { AddToCalendarViewModel } from './AddToCalendarViewModel';

/** The booked trip as a calendar event: a download in the browser, the share sheet on the phone. */
export const AddToCalendarWidget = ({
  context,
  trip,
  width,
}: {
  context: PageContext;
  trip: TripEntity;
  width: number;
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
      type={TypeButton.Light}
      width={width}
      active={!vm.isBusy}
    />
  );
};
