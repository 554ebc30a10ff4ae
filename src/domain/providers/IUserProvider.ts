import type { Listenable } from '../../utils/ChangeNotifier';
import { token } from '../../utils/Registry';
import type { UserEntity } from '../entities/UserEntity';

export interface IUserProvider extends Listenable {
  user: UserEntity | null;
  /** When the signed-in user's record reached the device. */
  readonly receivedAt: Date | null;
}

export const IUserProvider = token<IUserProvider>('IUserProvider');
