/*
 * Gives the browser a calendar file sharer that saves a download.
 */
import type { CalendarFileSharer } from './CalendarFileSharer';
import { DownloadCalendarFileSharer } from './DownloadCalendarFileSharer';

export const createCalendarFileSharer = (): CalendarFileSharer => new DownloadCalendarFileSharer();
