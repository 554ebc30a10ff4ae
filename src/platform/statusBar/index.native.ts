/*
 * Gives the phone expo-status-bar's own component, typed as the app's `StatusBarView`.
 */
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { StatusBarView } from './StatusBarView';

export const StatusBar: StatusBarView = ExpoStatusBar;
