import type { StatusBarView } from './StatusBarView';

/** A browser tab has no status bar of the app's; expo-status-bar's web build also draws nothing. */
export const StatusBar: StatusBarView = () => null;
