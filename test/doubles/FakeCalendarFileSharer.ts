import type {
  CalendarFile,
  CalendarFileSharer,
} from '../../src/platform/calendarFile/CalendarFileSharer';

/** Test double: `shared` holds every file handed over; `failure`, when set, is thrown instead. */
export class FakeCalendarFileSharer implements CalendarFileSharer {
  readonly shared: CalendarFile[] = [];
  failure: Error | null = null;

  async share(file: CalendarFile): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.shared.push(file);
  }
}
