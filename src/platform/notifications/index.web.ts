/*
 * Gives the web build its notifications, backed by the browser's API.
 */
import type { LocalNotifications } from './LocalNotifications';
import { WebLocalNotifications } from './WebLocalNotifications';

export const createLocalNotifications = (): LocalNotifications => new WebLocalNotifications();
