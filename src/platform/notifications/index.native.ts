/*
 * Gives the native apps their notifications, backed by expo-notifications.
 */
import { ExpoLocalNotifications } from './ExpoLocalNotifications';
import type { LocalNotifications } from './LocalNotifications';

export const createLocalNotifications = (): LocalNotifications => new ExpoLocalNotifications();
