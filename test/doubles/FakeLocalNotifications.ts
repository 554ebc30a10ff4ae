import type {
  LocalNotifications,
  NotificationPermission,
} from '../../src/platform/notifications/LocalNotifications';

/** Test double: `answer` is the rider's decision; `shown` holds every notice, title and body. */
export class FakeLocalNotifications implements LocalNotifications {
  answer: NotificationPermission = 'granted';
  requests = 0;
  readonly shown: [string, string][] = [];

  async requestPermission(): Promise<NotificationPermission> {
    this.requests += 1;
    return this.answer;
  }

  async notify(title: string, body: string): Promise<void> {
    if (this.answer === 'granted') this.shown.push([title, body]);
  }
}
