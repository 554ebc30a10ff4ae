import {
  CALENDAR_MIME_TYPE,
  type CalendarFile,
  type CalendarFileSharer,
} from './CalendarFileSharer';

/** The browser saves the file as a download; the rider's calendar opens it from there. */
export class DownloadCalendarFileSharer implements CalendarFileSharer {
  async share(file: CalendarFile): Promise<void> {
    const address = URL.createObjectURL(new Blob([file.text], { type: CALENDAR_MIME_TYPE }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.click();
    } finally {
      // The click has started the download; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}
