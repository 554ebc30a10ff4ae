import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { token } from '../../utils/Registry';

/**
 * Told each time a booking or a cancellation has been asked for, whatever its answer (a lost one
 * may have gone through): what a page read of the rider's bookings before may now be out of date.
 */
export class BookingChanges extends ChangeNotifier {
  static readonly token = token<BookingChanges>('BookingChanges');
}
