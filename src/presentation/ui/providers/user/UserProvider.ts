/*
 * Keeps the current user together with the time its record was received; one setter writes both
 * and then notifies listeners.
 */
import type { UserEntity } from '../../../../domain/entities/UserEntity';
import type { IUserProvider } from '../../../../domain/providers/IUserProvider';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';

export class UserProvider extends ChangeNotifier implements IUserProvider {
  private current: UserEntity | null = null;
  private received: Date | null = null;

  get user(): UserEntity | null {
    return this.current;
  }

  set user(user: UserEntity | null) {
    this.current = user;
    // A record without `savedAt` counts as received now; a null user clears the time too.
    this.received = user === null ? null : (user.savedAt ?? new Date());
    this.notifyListeners();
  }

  get receivedAt(): Date | null {
    return this.received;
  }
}
