import { token } from '../../utils/Registry';

export type NotificationPermission = 'granted' | 'denied';

/** A notice for a time; the identifier names it, so a later one under it replaces it. */
export interface ScheduledNotice {
  readonly identifier: string;
  /** When it shows (epoch ms); a time already past shows it at once. */
  readonly atMs: number;
  readonly title: string;
  readonly body: string;
}

/** Notices shown by the device itself, also while the app is in the background. */
export interface LocalNotifications {
  /** A scheduled notice shows also once the app is closed (the phone), not only while it runs. */
  readonly showsWhenClosed: boolean;
  /** Asks the rider when not yet decided; answers what the rider decided. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Shows the notice at its time, replacing one under the same identifier: on the phone also with
   * the app closed, in the browser while the page is open. Nothing when permission is missing.
   */
  schedule(notice: ScheduledNotice): Promise<void>;
  /** Takes back a notice not yet shown; nothing when none has that identifier. */
  cancel(identifier: string): Promise<void>;
}

export const LocalNotifications = token<LocalNotifications>('LocalNotifications');

/** The Android channel the arrival alerts go to; riders can silence it in the phone's settings. */
export const ARRIVAL_ALERT_CHANNEL = 'arrival-alert';
