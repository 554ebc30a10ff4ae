import type { RouteName } from '../../domain/entities/RouteName';
import { none, optional, required, type ArgumentRule, type ParamsOf } from './argumentRules';

/**
 * Each route's argument, written once: the page checks what it receives against it, an address
 * carries it in its query, and the verbs' and pages' types below are derived from it.
 */
export const routeArgumentRules = {
  '/': none,
  '/auth/delete': none,
  '/auth/login': none,
  '/auth/login/saved': none,
  '/auth/changePassword': optional({ fromSettings: 'boolean' }, { fromSettings: false }),
  '/auth/recovery/sendCode': none,
  '/auth/recovery/CheckCode': required({ email: 'text' }),
  // The page has no content of its own, hence no fields; the argument is still required.
  '/auth/recovery/updatePassword': required({}),
  '/trip/current': none,
  '/settings/language': optional({ fromSettings: 'boolean' }, { fromSettings: false }),
  '/hrm/qr': none,
  '/transportation/index': none,
  '/book/create': none,
  '/trip/detailed': required({ tripId: 'integer' }),
  '/trip/otherDays': required({ tripId: 'integer' }),
  '/book/MyBooks': optional({ previous: 'boolean' }, { previous: false }),
  '/settings': none,
  '/settings/credits': none,
  '/auth/disabled': none,
  '/auth/signup/confirm': required({ email: 'text' }),
  '/auth/SignUp': none,
  '/settings/update': none,
  '/settings/support': none,
} satisfies { readonly [R in RouteName]: ArgumentRule };

/**
 * The one stack's routes and their arguments: `undefined` for none, `X | undefined` where the
 * argument is optional, `X` where it is required.
 */
export type RootStackParamList = {
  [R in RouteName]: ParamsOf<(typeof routeArgumentRules)[R]>;
};

/** The argument a navigation verb takes for a route: none, an optional one or a required one. */
export type RouteArgs<R extends RouteName> = [RootStackParamList[R]] extends [undefined]
  ? []
  : undefined extends RootStackParamList[R]
    ? [argument?: RootStackParamList[R]]
    : [argument: RootStackParamList[R]];

/** What a page receives: the checked argument, the default one where it was optional. */
export type PageArgument<R extends RouteName> = [RootStackParamList[R]] extends [undefined]
  ? undefined
  : NonNullable<RootStackParamList[R]>;

export interface PageProps<R extends RouteName> {
  argument: PageArgument<R>;
}
