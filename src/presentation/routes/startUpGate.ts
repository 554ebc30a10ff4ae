import type { RouteName } from '../../domain/entities/RouteName';
import type { RouteArgs } from './RouteParams';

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

/**
 * Holds back the page a browser address asks for when the app loads (a reload, a typed address or
 * a bookmark) until the start-up has run its checks: the update check, the stored session. The
 * splash then opens it, or not, by who may see it.
 */
export class StartUpGate {
  private done = false;
  private asked: AskedRoute | null = null;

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

  /** Ends the hold for good: later addresses open at once. Gives the page asked for, if any. */
  open(): AskedRoute | null {
    this.done = true;
    const asked = this.asked;
    this.asked = null;
    return asked;
  }
}

export const startUpGate = new StartUpGate();
