import { token } from '../../utils/Registry';

/** Screen-view analytics. Reports may be lost; nothing waits for them. */
export interface Analytics {
  /** Prepares the service; a failure leaves every later report failing. */
  initialize(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export const Analytics = token<Analytics>('Analytics');
