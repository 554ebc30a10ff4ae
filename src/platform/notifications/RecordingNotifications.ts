import type { LocalNotifications, NotificationPermission } from './LocalNotifications';

/** Test double: `answer` is the rider's decision; `shown` holds every notice, title and body. */
export class RecordingNotifications implements LocalNotifications {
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
