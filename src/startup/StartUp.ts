import { AvailableUpdateResponse } from '../domain/entities/AvailableUpdateResponse';
import type { RouteName } from '../domain/entities/RouteName';
import { IUserProvider } from '../domain/providers/IUserProvider';
import type { UiContext } from '../domain/providers/UiContext';
import { IAuthRepository } from '../domain/repositories/IAuthRepository';
import { ITripRepository } from '../domain/repositories/ITripRepository';
import { CheckUpdateAppUseCase } from '../domain/use_cases/settings/CheckUpdateAppUseCase';
import { NextStepUseCase, type NextStepRoute } from '../domain/use_cases/splash/NextStepUseCase';
import { startStack, type StartUpGate } from '../presentation/routes/startUpGate';
import { OpenPages } from '../presentation/ui/utils/OpenPages';
import { token, type Registry } from '../utils/Registry';
import type { StartUpSchedule } from './StartUpSchedule';

/** What a start comes to: an update to offer or to require, the page it chose, or a failure. */
export type StartOutcome =
  | { readonly kind: 'update'; readonly update: AvailableUpdateResponse }
  | { readonly kind: 'page'; readonly route: NextStepRoute }
  | { readonly kind: 'failed' };

/**
 * What the root draws first: the splash while the start takes longer than a moment, then the
 * page the navigator starts at (the splash page's route for an update or a failure, which that
 * page takes from the start-up).
 */
export type FirstDraw =
  | { readonly kind: 'splash' }
  | { readonly kind: 'page'; readonly route: RouteName };

/** How long the root draws nothing while the decision runs: a start this quick shows no splash. */
export const SPLASH_AFTER_MS = 300;

const SPLASH: FirstDraw = { kind: 'splash' };

/**
 * The start of the app: the store check, then the start-up decision, begun before the first draw
 * so that the device's reads and the employee lookup run while the root is drawn. The page the
 * decision chose, and the one its address asked for over it, count as chosen once their code is
 * here, so that they open without a spinner. The navigator is drawn at the chosen page.
 */
export class StartUp {
  static readonly token = token<StartUp>('StartUp');
  private begun: Promise<StartOutcome> | null = null;
  private firstPage: Promise<RouteName> | null = null;

  constructor(
    private readonly registry: Registry,
    private readonly schedule: StartUpSchedule,
    private readonly gate: StartUpGate,
    /** Fetches a page's code; settles once it is here or its fetch failed. */
    private readonly preloadPage: (route: RouteName) => Promise<void>,
  ) {}

  /** Before the first draw. A location sheet the decision needs opens over the root. */
  begin(): void {
    this.readAhead().catch(() => undefined);
    this.begun = this.run(this.rootHost());
  }

  /**
   * Tells `draw` what to draw first: the splash once the start has taken longer than a moment,
   * and then the page to start the navigator at. The returned function stops telling.
   */
  firstDraw(draw: (first: FirstDraw) => void): () => void {
    let drawing = true;
    const slow = setTimeout(() => draw(SPLASH), SPLASH_AFTER_MS);
    this.firstPage ??= this.takeDecided();
    this.firstPage.then(
      (route) => {
        clearTimeout(slow);
        if (drawing) draw({ kind: 'page', route });
      },
      () => undefined,
    );
    return () => {
      drawing = false;
      clearTimeout(slow);
    };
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
      const signedIn = this.registry.get(IUserProvider).user !== null;
      const stack = startStack(route, this.gate.held, signedIn);
      await Promise.all(stack.map((page) => this.preloadPage(page.name)));
      return { kind: 'page', route };
    } catch {
      return { kind: 'failed' };
    } finally {
      this.schedule.decided();
    }
  }

  /**
   * The page the navigator starts at: the decided one, whose stack the gate then opens; the
   * splash page's route while nothing has begun, or for an outcome that page deals with.
   */
  private async takeDecided(): Promise<RouteName> {
    const begun = this.begun;
    if (begun === null) return '/';
    const outcome = await begun;
    if (outcome.kind !== 'page' || this.begun !== begun) return '/';
    this.begun = null;
    this.gate.decided(outcome.route, this.registry.get(IUserProvider).user !== null);
    return outcome.route;
  }

  private async run(context: UiContext): Promise<StartOutcome> {
    const update = await this.registry
      .get(CheckUpdateAppUseCase.token)
      .call()
      .catch(() => AvailableUpdateResponse.none);
    if (update !== AvailableUpdateResponse.none) return { kind: 'update', update };
    return this.decide(context);
  }

  /**
   * The current trip of the employee the last lookup named, asked for beside this start's lookup:
   * the trip repository keeps the answer a moment, and the decision's check for the same employee
   * takes it. Another employee, or none, is asked for anew.
   */
  private async readAhead(): Promise<void> {
    const employee = await this.registry.get(IAuthRepository).getLikelyEmployee();
    if (employee !== null)
      await this.registry.get(ITripRepository).getCurrentTrip(employee.employeeId);
  }

  /** Stands for the root, which may not be drawn yet: what opens over it waits for it. */
  private rootHost(): UiContext {
    const root = this.registry.get(OpenPages.token).root();
    return {
      mounted: true,
      modal: { openLocationDialog: async () => (await root).modal.openLocationDialog() },
    };
  }
}
