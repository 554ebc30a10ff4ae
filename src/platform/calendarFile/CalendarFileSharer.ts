import { token } from '../../utils/Registry';

/** A calendar file (.ics) ready to hand over. */
export interface CalendarFile {
  readonly name: string;
  readonly text: string;
}

/** Hands a calendar file to the rider: a download in the browser, the share sheet on the phone. */
export interface CalendarFileSharer {
  share(file: CalendarFile): Promise<void>;
}

export const CalendarFileSharer = token<CalendarFileSharer>('CalendarFileSharer');

export const CALENDAR_MIME_TYPE = 'text/calendar';
