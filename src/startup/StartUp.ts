import { AvailableUpdateResponse } from '../domain/entities/AvailableUpdateResponse';
import type { UiContext } from '../domain/providers/UiContext';
import { CheckUpdateAppUseCase } from '../domain/use_cases/settings/CheckUpdateAppUseCase';
import { NextStepUseCase, type NextStepRoute } from '../domain/use_cases/splash/NextStepUseCase';
import { OpenPages } from '../presentation/ui/utils/OpenPages';
import { token, type Registry } from '../utils/Registry';
import type { StartUpSchedule } from './StartUpSchedule';

/** What a start comes to: an update to offer or to require, the page it chose, or a failure. */
export type StartOutcome =
  | { readonly kind: 'update'; readonly update: AvailableUpdateResponse }
  | { readonly kind: 'page'; readonly route: NextStepRoute }
  | { readonly kind: 'failed' };

/**
 * The start of the app: the store check, then the start-up decision, begun before the first draw
 * so that the device's reads and the employee lookup run while the root is drawn. The page the
 * decision chose counts as chosen once its code is here, so that it opens without a spinner.
 */
export class StartUp {
  static readonly token = token<StartUp>('StartUp');
  private begun: Promise<StartOutcome> | null = null;

  constructor(
    private readonly registry: Registry,
    private readonly schedule: StartUpSchedule,
    /** Fetches a page's code; settles once it is here or its fetch failed. */
    private readonly preloadPage: (route: NextStepRoute) => Promise<void>,
  ) {}

  /** Before the first draw. A location sheet the decision needs opens over the first page. */
  begin(): void {
    this.begun = this.run(this.firstPageHost());
  }

  /**
   * The start begun before the first draw, taken once; a later start (an unknown address opens the
   * splash again) runs anew over `context`.
   */
  take(context: UiContext): Promise<StartOutcome> {
    const begun = this.begun;
    this.begun = null;
    return begun ?? this.run(context);
  }

  /** The decision alone: after the optional update's page has closed. */
  async decide(context: UiContext): Promise<StartOutcome> {
    try {
      const route = await this.registry.get(NextStepUseCase.token).call(context);
      await this.preloadPage(route);
      return { kind: 'page', route };
    } catch {
      return { kind: 'failed' };
    } finally {
      this.schedule.decided();
    }
  }

  private async run(context: UiContext): Promise<StartOutcome> {
    const update = await this.registry
      .get(CheckUpdateAppUseCase.token)
      .call()
      .catch(() => AvailableUpdateResponse.none);
    if (update !== AvailableUpdateResponse.none) return { kind: 'update', update };
    return this.decide(context);
  }

  /** Stands for the page not drawn yet: what opens over it waits for the first page. */
  private firstPageHost(): UiContext {
    const openPages = this.registry.get(OpenPages.token);
    const firstPage = new Promise<UiContext | null>((resolve) =>
      this.schedule.at('firstPage', () => resolve(openPages.top())),
    );
    return {
      mounted: true,
      modal: {
        openLocationDialog: async () => (await firstPage)?.modal.openLocationDialog(),
      },
    };
  }
}
