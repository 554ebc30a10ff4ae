import {
  CALENDAR_MIME_TYPE,
  type CalendarFile,
  type CalendarFileSharer,
} from './CalendarFileSharer';

/**
 * The phone writes the file to its cache and offers it through the system's share sheet, where the
 * rider picks a calendar. The libraries load on first use: no start-up page needs them.
 */
export class ShareSheetCalendarFileSharer implements CalendarFileSharer {
  async share(file: CalendarFile): Promise<void> {
    const [{ File, Paths }, Sharing] = await Promise.all([
      import('expo-file-system'),
      import('expo-sharing'),
    ]);
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    const written = new File(Paths.cache, file.name);
    written.create({ overwrite: true });
    await written.write(file.text);
    await Sharing.shareAsync(written.uri, {
      mimeType: CALENDAR_MIME_TYPE,
      UTI: 'public.calendar-event',
    });
  }
}
