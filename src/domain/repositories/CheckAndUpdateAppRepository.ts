import { token } from '../../utils/Registry';
import type { AvailableUpdateResponse } from '../entities/AvailableUpdateResponse';

/** Compares the installed build with the ones published in the store's description. */
export interface CheckAndUpdateAppRepository {
  /** Never fails: anything that goes wrong answers `none`. */
  checkAndUpdateApp(): Promise<AvailableUpdateResponse>;
  /** True when no reminder was asked for today. */
  lastReminderIsAnotherDay(): Promise<boolean>;
  remindMeLater(): Promise<void>;
  /** Hands the app's store page to the platform; does not wait for the user. */
  goToStore(): Promise<void>;
}

export const CheckAndUpdateAppRepository = token<CheckAndUpdateAppRepository>(
  'CheckAndUpdateAppRepository',
);
