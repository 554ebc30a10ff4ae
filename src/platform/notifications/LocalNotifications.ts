import { token } from '../../utils/Registry';

export type NotificationPermission = 'granted' | 'denied';

/** Notices shown by the device itself, also while the app is in the background. */
export interface LocalNotifications {
  /** Asks the rider when not yet decided; answers what the rider decided. */
  requestPermission(): Promise<NotificationPermission>;
  /** Shows a notice at once; nothing when permission is missing. */
  notify(title: string, body: string): Promise<void>;
}

export const LocalNotifications = token<LocalNotifications>('LocalNotifications');

/** The Android channel the arrival alerts go to; riders can silence it in the phone's settings. */
export const ARRIVAL_ALERT_CHANNEL = 'arrival-alert';
