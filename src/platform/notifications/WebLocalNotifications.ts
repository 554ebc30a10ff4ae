/*
 * Shows notices through the browser's own Notification API, asking for permission only while the
 * rider has not decided yet. Without the API or the permission, a notice is dropped silently.
 */
import type { LocalNotifications, NotificationPermission } from './LocalNotifications';

/** The browser's Notification API; a browser without it counts as refusing. */
export class WebLocalNotifications implements LocalNotifications {
  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    // A prompt closed without a choice answers 'default', which counts as denied here.
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  async notify(title: string, body: string): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // Notices share one tag, so a new one replaces the one still showing.
    new Notification(title, { body, tag: 'arrival-alert' });
  }
}
