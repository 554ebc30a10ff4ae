import type { UserEntity } from '../../../../../domain/entities/UserEntity';
import { IUserProvider } from '../../../../../domain/providers/IUserProvider';
import { CheckCurrentTripUseCase } from '../../../../../domain/use_cases/trip/CheckCurrentTripUseCase';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { InternetProvider } from '../../../providers/internet/InternetProvider';
import { savedCopyNote } from '../../../utils/savedCopyNote';
import { ViewModel } from '../../../ViewModel';

/** The boarding code: the signed-in employee's number, as it was when the page opened. */
export class QrViewModel extends ViewModel {
  readonly userProvider: IUserProvider;
  readonly user: UserEntity | null;

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.userProvider = registry.get(IUserProvider);
    this.user = this.userProvider.user;
    const internet = registry.get(InternetProvider);
    internet.worksOffline(context);
    internet.addListener(this.onConnectionChanged);
  }

  /** Offline, the code is the one saved on the device, and says since when. */
  get offlineNote(): string | null {
    const receivedAt = this.userProvider.receivedAt;
    if (!this.registry.get(InternetProvider).isOffline || receivedAt === null) return null;
    return savedCopyNote(this.localization, receivedAt);
  }

  override dispose(): void {
    this.registry.get(InternetProvider).removeListener(this.onConnectionChanged);
    super.dispose();
  }

  private readonly onConnectionChanged = () => this.notifyListeners();

  /** The employee number as plain decimal digits. */
  get code(): string {
    return this.user === null ? '' : String(this.user.employeeId);
  }

  get title(): string {
    return this.user?.fullName ?? '';
  }

  get description(): string {
    return this.t('SettingsPageDescription', { hrm: this.user?.hrm ?? '' });
  }

  /** Refreshes the trip state in the background and closes the page. */
  async handleContinue(): Promise<void> {
    await Promise.resolve();
    this.registry
      .get(CheckCurrentTripUseCase.token)
      .call(this.context)
      .catch(() => undefined);
    this.context.navigation.pop();
  }
}
