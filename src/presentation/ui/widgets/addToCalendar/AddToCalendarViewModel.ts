import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { CalendarFileSharer } from '../../../../platform/calendarFile/CalendarFileSharer';
import { ViewModel } from '../../ViewModel';
import { tripCalendarFile } from './tripCalendarFile';

/** "Add to calendar" on a booked trip: one file at a time; a failure is told, never swallowed. */
export class AddToCalendarViewModel extends ViewModel {
  isBusy = false;

  async handleAdd(trip: TripEntity): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      const file = await tripCalendarFile(
        (key, ...values) => this.t(key, ...values),
        trip,
        this.localization.language,
      );
      await this.registry.get(CalendarFileSharer).share(file);
    } catch {
      this.context.modal.showSnackBar(this.t('CalendarFailed'), true);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
