/** Page arguments: what the caller builds for a page that needs parameters. */
export interface ChangePasswordPageParams {
  fromSettings: boolean;
}

export interface CheckCodePageParams {
  email: string;
}

/** The page has no content of its own, hence no fields; the argument is still required. */
export type UpdatePasswordPageParams = Record<string, never>;

export interface LanguagePageParams {
  fromSettings: boolean;
}

export interface DetailedTripPageParams {
  tripId: number;
}

export interface MyBooksPageParams {
  previous: boolean;
}

export interface ConfirmSignUpPageParams {
  email: string;
}

/**
 * The one stack's routes and their arguments: `undefined` for none, `X | undefined` where the
 * argument is optional, `X` where it is required.
 */
export type RootStackParamList = {
  '/': undefined;
  '/auth/delete': undefined;
  '/auth/login': undefined;
  '/auth/login/saved': undefined;
  '/auth/changePassword': ChangePasswordPageParams | undefined;
  '/auth/recovery/sendCode': undefined;
  '/auth/recovery/CheckCode': CheckCodePageParams;
  '/auth/recovery/updatePassword': UpdatePasswordPageParams;
  '/trip/current': undefined;
  '/settings/language': LanguagePageParams | undefined;
  '/hrm/qr': undefined;
  '/transportation/index': undefined;
  '/book/create': undefined;
  '/trip/detailed': DetailedTripPageParams;
  '/book/MyBooks': MyBooksPageParams | undefined;
  '/settings': undefined;
  '/settings/credits': undefined;
  '/auth/disabled': undefined;
  '/auth/signup/confirm': ConfirmSignUpPageParams;
  '/auth/SignUp': undefined;
  '/settings/update': undefined;
  '/settings/support': undefined;
};

export type RouteName = keyof RootStackParamList;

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

/** The routes that cannot be opened without their argument. */
export type RouteNeedingArgument = {
  [R in RouteName]: RouteArgs<R> extends [unknown] ? R : never;
}[RouteName];

/** A name that may go without an argument: any text but a route that needs one. */
export type NameWithoutArgument<N extends string> = N extends RouteNeedingArgument ? never : N;
