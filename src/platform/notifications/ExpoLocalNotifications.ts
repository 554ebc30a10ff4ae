import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import {
  ARRIVAL_ALERT_CHANNEL,
  type LocalNotifications,
  type NotificationPermission,
  type ScheduledNotice,
} from './LocalNotifications';

/** The phone's notifications through expo-notifications, on their own Android channel. */
export class ExpoLocalNotifications implements LocalNotifications {
  readonly showsWhenClosed = true;
  private channel: Promise<unknown> | null = null;

  constructor() {
    // Shown also while the app is open: the rider may be looking at another page.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: false,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  }

  async requestPermission(): Promise<NotificationPermission> {
    await this.ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'denied';
    return (await Notifications.requestPermissionsAsync()).granted ? 'granted' : 'denied';
  }

  /** A date trigger: the system shows it with the app closed. A time already past shows now. */
  async schedule({ identifier, atMs, title, body }: ScheduledNotice): Promise<void> {
    await this.ensureChannel();
    const channel = Platform.OS === 'android' ? { channelId: ARRIVAL_ALERT_CHANNEL } : null;
    // Replaced, not added: a trip's notice moves with every poll.
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body },
      trigger:
        atMs <= Date.now()
          ? channel
          : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: atMs, ...channel },
    });
  }

  async cancel(identifier: string): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  }

  /** Android needs the channel before the permission prompt can show. */
  private ensureChannel(): Promise<unknown> {
    if (Platform.OS !== 'android') return Promise.resolve();
    this.channel ??= Notifications.setNotificationChannelAsync(ARRIVAL_ALERT_CHANNEL, {
      name: 'Arrival alert',
      importance: Notifications.AndroidImportance.HIGH,
    });
    return this.channel;
  }
}
