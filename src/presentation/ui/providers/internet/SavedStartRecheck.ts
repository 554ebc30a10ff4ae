import type { IUserProvider } from '../../../../domain/providers/IUserProvider';
import type { NextStepUseCase } from '../../../../domain/use_cases/splash/NextStepUseCase';
import { token } from '../../../../utils/Registry';
import type { InternetProvider } from './InternetProvider';
import type { TopPage } from './InternetProviderImpl';

/**
 * A start that opened on the saved employee runs its lookups again as soon as the connection is
 * back, without a restart; an employee the backend no longer lists leaves for the sign-in at once.
 */
export class SavedStartRecheck {
  static readonly token = token<SavedStartRecheck>('SavedStartRecheck');
  private running = false;

  constructor(
    private readonly internet: InternetProvider,
    private readonly users: IUserProvider,
    private readonly nextStep: () => Pick<NextStepUseCase, 'recheck'>,
    private readonly topPage: TopPage,
  ) {
    internet.addListener(() => {
      if (!internet.isOffline) this.recheck().catch(() => undefined);
    });
  }

  private async recheck(): Promise<void> {
    const page = this.topPage();
    if (this.running || page === null || !this.users.user?.savedAt) return;
    this.running = true;
    try {
      const route = await this.nextStep().recheck(page);
      if (route !== null) this.topPage()?.navigation.pushAndRemoveAll(route);
    } finally {
      this.running = false;
    }
  }
}
