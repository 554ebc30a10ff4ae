/*
 * Gives the phone a calendar file sharer that uses the share sheet.
 */
import type { CalendarFileSharer } from './CalendarFileSharer';
import { ShareSheetCalendarFileSharer } from './ShareSheetCalendarFileSharer';

export const createCalendarFileSharer = (): CalendarFileSharer =>
  new ShareSheetCalendarFileSharer();
