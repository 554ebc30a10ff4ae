import type { RouteName } from '../../domain/entities/RouteName';
import { BottomNavigationSections } from '../ui/widgets/bottomNavigation/BottomNavigationSections';
import type { RouteArgs } from './RouteParams';

const isSection = (name: RouteName): boolean => BottomNavigationSections.getIndex(name) !== null;

/**
 * Who may open a page by its address when the app loads: the signed-in user, someone signed out,
 * anyone, or nobody (a page that only the start-up or an earlier page leads to).
 */
export type RouteAccess = 'signedIn' | 'signedOut' | 'anyone' | 'startUp';

/** A page asked for by its address, with the argument its query gave, as the verbs take it. */
export type AskedRoute<R extends RouteName = RouteName> = {
  [N in R]: { readonly name: N; readonly argument: RouteArgs<N>; readonly access: RouteAccess };
}[R];

/** Whether the page asked for may open over the page the start-up chose. */
export const mayOpenAsked = (asked: AskedRoute, decided: RouteName, signedIn: boolean): boolean => {
  if (asked.name === decided) return false;
  switch (asked.access) {
    case 'signedIn':
      return signedIn;
    case 'signedOut':
      return !signedIn;
    case 'anyone':
      return true;
    case 'startUp':
      return false;
  }
};

/** A page of the stack a load opens, as the navigator's state takes it. */
export interface StackRoute {
  readonly name: RouteName;
  readonly params?: object;
}

/**
 * The stack a load opens once the start-up chose `decided`: the page its address asked for over
 * it when who is signed in may see it; a bottom-bar section takes the stack's place, as a tap on
 * the bar does, so it has no back button.
 */
export const startStack = (
  decided: RouteName,
  asked: AskedRoute | null,
  signedIn: boolean,
): readonly StackRoute[] => {
  if (asked === null || !mayOpenAsked(asked, decided, signedIn)) return [{ name: decided }];
  const top = { name: asked.name, params: asked.argument[0] };
  return isSection(asked.name) ? [top] : [{ name: decided }, top];
};

/**
 * Holds back the page a browser address asks for when the app loads (a reload, a typed address or
 * a bookmark) until the start-up has run its checks: the update check, the stored session. The
 * splash then opens it, or not, by who may see it.
 */
export class StartUpGate {
  private done = false;
  private asked: AskedRoute | null = null;
  private decision: { readonly route: RouteName; readonly signedIn: boolean } | null = null;

  get isOpen(): boolean {
    return this.done;
  }

  /** The page held back so far, if any, while the hold lasts. */
  get held(): AskedRoute | null {
    return this.asked;
  }

  hold(route: AskedRoute): void {
    this.asked = route;
  }

  /** The start-up chose `route` before the navigator is drawn: the navigator opens `firstStack`. */
  decided(route: RouteName, signedIn: boolean): void {
    this.decision = { route, signedIn };
  }

  /** The stack the navigator opens with, from the decision and the page held; null before it. */
  get firstStack(): readonly StackRoute[] | null {
    const decision = this.decision;
    return decision === null ? null : startStack(decision.route, this.asked, decision.signedIn);
  }

  /** The navigator is drawn: a start it opened at the decided stack is over. */
  drawn(): void {
    if (this.decision !== null) this.open();
  }

  /** Ends the hold for good: later addresses open at once. Gives the page asked for, if any. */
  open(): AskedRoute | null {
    this.done = true;
    this.decision = null;
    const asked = this.asked;
    this.asked = null;
    return asked;
  }
}

export const startUpGate = new StartUpGate();
