import type {
  LocalNotifications,
  NotificationPermission,
  ScheduledNotice,
} from '../../src/platform/notifications/LocalNotifications';

/**
 * Test double: `answer` is the rider's decision; `pending` holds the notices waiting for their time,
 * by identifier, as the device does; `shown` holds every notice shown at once, title and body.
 */
export class FakeLocalNotifications implements LocalNotifications {
  showsWhenClosed = true;
  answer: NotificationPermission = 'granted';
  requests = 0;
  readonly shown: [string, string][] = [];
  readonly pending = new Map<string, ScheduledNotice>();

  async requestPermission(): Promise<NotificationPermission> {
    this.requests += 1;
    return this.answer;
  }

  async schedule(notice: ScheduledNotice): Promise<void> {
    this.pending.delete(notice.identifier);
    if (this.answer !== 'granted') return;
    if (notice.atMs <= Date.now()) this.shown.push([notice.title, notice.body]);
    else this.pending.set(notice.identifier, notice);
  }

  async cancel(identifier: string): Promise<void> {
    this.pending.delete(identifier);
  }
}
