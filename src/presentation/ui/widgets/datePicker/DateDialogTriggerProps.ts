import type { ReactNode } from 'react';
import type { Brightness } from '../../PageContext';
import type { DateRange } from './dateRange';

export interface DateDialogTriggerProps {
  range: DateRange;
  brightness: Brightness;
  /** Runs with the picked date; nothing runs when the user cancels. */
  onPicked: (date: Date) => void;
  accessibilityLabel: string;
  /** What the user taps to open the dialog. */
  children: ReactNode;
}
