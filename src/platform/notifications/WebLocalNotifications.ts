import type {
  LocalNotifications,
  NotificationPermission,
  ScheduledNotice,
} from './LocalNotifications';

/**
 * The browser's Notification API; a browser without it counts as refusing. A page cannot wake once
 * closed, so a notice for later waits in a timer of the open page.
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly showsWhenClosed = false;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    // A prompt closed without a choice answers 'default', which counts as denied here.
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  async schedule({ identifier, atMs, title, body }: ScheduledNotice): Promise<void> {
    await this.cancel(identifier);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const show = () => {
      this.timers.delete(identifier);
      // The tag makes the browser replace a notice of the same trip rather than add one.
      new Notification(title, { body, tag: identifier });
    };
    const wait = atMs - Date.now();
    if (wait <= 0) show();
    else this.timers.set(identifier, setTimeout(show, wait));
  }

  async cancel(identifier: string): Promise<void> {
    const timer = this.timers.get(identifier);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(identifier);
  }
}
