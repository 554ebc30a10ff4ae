import type { ComponentType } from 'react';
import { LoginPage } from '../ui/pages/auth/login/LoginPage';
import { LoginSavedPage } from '../ui/pages/auth/loginSaved/LoginSavedPage';
import { LanguagePage } from '../ui/pages/settings/language/LanguagePage';
import { SplashPage } from '../ui/pages/splash/SplashPage';
import { TransportationPage } from '../ui/pages/transportation/home/TransportationPage';
import { lazyPage } from './lazyPage';
import type { ArgumentRule } from './routeArguments';
import type { PageProps, RootStackParamList, RouteName } from './RouteParams';
import type { RouteAccess } from './startUpGate';

// Pages start-up never shows, but most users open soon after: fetched once the first page is up.
const BookOnePage = lazyPage(
  () => import('../ui/pages/transportation/bookOne/BookOnePage').then((page) => page.BookOnePage),
  { prefetch: true },
);
const CurrentTripPage = lazyPage(
  () =>
    import('../ui/pages/transportation/currentTrip/CurrentTripPage').then(
      (page) => page.CurrentTripPage,
    ),
  { prefetch: true },
);
const DetailedTripPage = lazyPage(
  () =>
    import('../ui/pages/transportation/detailedTrip/DetailedTripPage').then(
      (page) => page.DetailedTripPage,
    ),
  { prefetch: true },
);
const MyBooksPage = lazyPage(
  () => import('../ui/pages/transportation/myBooks/MyBooksPage').then((page) => page.MyBooksPage),
  { prefetch: true },
);

// Pages that few users open, or rarely: fetched when their route first opens.
const ChangePasswordPage = lazyPage(() =>
  import('../ui/pages/auth/changePassword/ChangePasswordPage').then(
    (page) => page.ChangePasswordPage,
  ),
);
const ConfirmSignUpPage = lazyPage(() =>
  import('../ui/pages/auth/confirmSignUp/ConfirmSignUpPage').then((page) => page.ConfirmSignUpPage),
);
const DeleteUserPage = lazyPage(() =>
  import('../ui/pages/auth/delete/DeleteUserPage').then((page) => page.DeleteUserPage),
);
const DisabledUserPage = lazyPage(() =>
  import('../ui/pages/auth/disabled/DisabledUserPage').then((page) => page.DisabledUserPage),
);
const CheckCodePage = lazyPage(() =>
  import('../ui/pages/auth/recovery/checkCode/CheckCodePage').then((page) => page.CheckCodePage),
);
const SendCodePage = lazyPage(() =>
  import('../ui/pages/auth/recovery/sendCode/SendCodePage').then((page) => page.SendCodePage),
);
const UpdatePasswordPage = lazyPage(() =>
  import('../ui/pages/auth/recovery/updatePassword/UpdatePasswordPage').then(
    (page) => page.UpdatePasswordPage,
  ),
);
const SignUpPage = lazyPage(() =>
  import('../ui/pages/auth/signUp/SignUpPage').then((page) => page.SignUpPage),
);
const AvailableUpdatePage = lazyPage(() =>
  import('../ui/pages/settings/availableUpdate/AvailableUpdatePage').then(
    (page) => page.AvailableUpdatePage,
  ),
);
const CreditsPage = lazyPage(() =>
  import('../ui/pages/settings/credits/CreditsPage').then((page) => page.CreditsPage),
);
const SettingsPage = lazyPage(() =>
  import('../ui/pages/settings/settings/SettingsPage').then((page) => page.SettingsPage),
);
const SupportPage = lazyPage(() =>
  import('../ui/pages/settings/support/SupportPage').then((page) => page.SupportPage),
);
const QrPage = lazyPage(() =>
  import('../ui/pages/transportation/qr/QrPage').then((page) => page.QrPage),
);

export interface RouteEntry<R extends RouteName> {
  readonly page: ComponentType<PageProps<R>>;
  readonly access: RouteAccess;
  readonly argument: ArgumentRule<RootStackParamList[R]>;
}

export type RouteTable = { readonly [R in RouteName]: RouteEntry<R> };

const none = { kind: 'none' } as const;

/** Every page reachable by name; any other name, "/" included, is the splash page. */
export const routeTable: RouteTable = {
  '/': { page: SplashPage, access: 'startUp', argument: none },
  '/auth/delete': { page: DeleteUserPage, access: 'signedIn', argument: none },
  '/auth/login': { page: LoginPage, access: 'startUp', argument: none },
  '/auth/login/saved': { page: LoginSavedPage, access: 'startUp', argument: none },
  '/auth/changePassword': {
    page: ChangePasswordPage,
    access: 'signedIn',
    argument: {
      kind: 'optional',
      fields: { fromSettings: 'boolean' },
      fallback: { fromSettings: false },
    },
  },
  '/auth/recovery/sendCode': { page: SendCodePage, access: 'signedOut', argument: none },
  '/auth/recovery/CheckCode': {
    page: CheckCodePage,
    access: 'signedOut',
    argument: { kind: 'required', fields: { email: 'text' } },
  },
  '/auth/recovery/updatePassword': {
    page: UpdatePasswordPage,
    access: 'startUp',
    argument: { kind: 'required', fields: {} },
  },
  '/trip/current': { page: CurrentTripPage, access: 'signedIn', argument: none },
  '/settings/language': {
    page: LanguagePage,
    access: 'startUp',
    argument: {
      kind: 'optional',
      fields: { fromSettings: 'boolean' },
      fallback: { fromSettings: false },
    },
  },
  '/hrm/qr': { page: QrPage, access: 'signedIn', argument: none },
  '/transportation/index': { page: TransportationPage, access: 'signedIn', argument: none },
  '/book/create': { page: BookOnePage, access: 'signedIn', argument: none },
  '/trip/detailed': {
    page: DetailedTripPage,
    access: 'signedIn',
    argument: { kind: 'required', fields: { tripId: 'integer' } },
  },
  '/book/MyBooks': {
    page: MyBooksPage,
    access: 'signedIn',
    argument: { kind: 'optional', fields: { previous: 'boolean' }, fallback: { previous: false } },
  },
  '/settings': { page: SettingsPage, access: 'signedIn', argument: none },
  '/settings/credits': { page: CreditsPage, access: 'anyone', argument: none },
  '/auth/disabled': { page: DisabledUserPage, access: 'startUp', argument: none },
  '/auth/signup/confirm': {
    page: ConfirmSignUpPage,
    access: 'signedOut',
    argument: { kind: 'required', fields: { email: 'text' } },
  },
  '/auth/SignUp': { page: SignUpPage, access: 'signedOut', argument: none },
  '/settings/update': { page: AvailableUpdatePage, access: 'startUp', argument: none },
  '/settings/support': { page: SupportPage, access: 'anyone', argument: none },
};

/** Exact match, case and trailing slash included. */
export const isRouteName = (name: string): name is RouteName => Object.hasOwn(routeTable, name);

/** The route a name opens: any name outside the table opens the splash page. */
export const resolveRouteName = (name: string): RouteName => (isRouteName(name) ? name : '/');

export const routeNames: readonly RouteName[] = Object.keys(routeTable).filter(isRouteName);
