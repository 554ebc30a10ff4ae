import type { ComponentType } from 'react';

export interface StatusBarProps {
  /** The colour of the bar's icons: light over a dark page, dark over a light one. */
  style: 'light' | 'dark';
}

/** Draws nothing of its own: sets the look of the system's status bar above the app. */
export type StatusBarView = ComponentType<StatusBarProps>;
