import type { Listenable } from '../../utils/ChangeNotifier';
import { token } from '../../utils/Registry';
import type { UserEntity } from '../entities/UserEntity';

export interface IUserProvider extends Listenable {
  user: UserEntity | null;
}

export const IUserProvider = token<IUserProvider>('IUserProvider');
