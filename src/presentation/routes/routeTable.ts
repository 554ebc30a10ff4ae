import type { ComponentType } from 'react';
import { LoginPage } from '../ui/pages/auth/login/LoginPage';
import { SplashPage } from '../ui/pages/splash/SplashPage';
import { lazyPage, prefetchPage } from './lazyPage';
import type { RouteName } from '../../domain/entities/RouteName';
import type { PageProps } from './RouteParams';
import type { RouteAccess } from './startUpGate';

// The first pages of a signed-in start, and of a sign-in: fetched while the employee is looked up.
const TransportationPage = lazyPage(
  () =>
    import('../ui/pages/transportation/home/TransportationPage').then(
      (page) => page.TransportationPage,
    ),
  { prefetch: 'onSignIn' },
);
const CurrentTripPage = lazyPage(
  () =>
    import('../ui/pages/transportation/currentTrip/CurrentTripPage').then(
      (page) => page.CurrentTripPage,
    ),
  { prefetch: 'onSignIn' },
);

// The first pages of a first run and of a saved sign-in: fetched as soon as the start-up
// decision's reads point to them.
const LanguagePage = lazyPage(() =>
  import('../ui/pages/settings/language/LanguagePage').then((page) => page.LanguagePage),
);
const LoginSavedPage = lazyPage(() =>
  import('../ui/pages/auth/loginSaved/LoginSavedPage').then((page) => page.LoginSavedPage),
);

// Pages start-up never shows, but most users open soon after: fetched once the first page is up.
const BookOnePage = lazyPage(
  () => import('../ui/pages/transportation/bookOne/BookOnePage').then((page) => page.BookOnePage),
  { prefetch: 'afterStartUp' },
);
const DetailedTripPage = lazyPage(
  () =>
    import('../ui/pages/transportation/detailedTrip/DetailedTripPage').then(
      (page) => page.DetailedTripPage,
    ),
  { prefetch: 'afterStartUp' },
);
const MyBooksPage = lazyPage(
  () => import('../ui/pages/transportation/myBooks/MyBooksPage').then((page) => page.MyBooksPage),
  { prefetch: 'afterStartUp' },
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
const OtherDaysPage = lazyPage(() =>
  import('../ui/pages/transportation/otherDays/OtherDaysPage').then((page) => page.OtherDaysPage),
);
const QrPage = lazyPage(() =>
  import('../ui/pages/transportation/qr/QrPage').then((page) => page.QrPage),
);

export interface RouteEntry<R extends RouteName> {
  readonly page: ComponentType<PageProps<R>>;
  readonly access: RouteAccess;
}

export type RouteTable = { readonly [R in RouteName]: RouteEntry<R> };

/** Every page reachable by name; any other name, "/" included, is the splash page. */
export const routeTable: RouteTable = {
  '/': { page: SplashPage, access: 'startUp' },
  '/auth/delete': { page: DeleteUserPage, access: 'signedIn' },
  '/auth/login': { page: LoginPage, access: 'startUp' },
  '/auth/login/saved': { page: LoginSavedPage, access: 'startUp' },
  '/auth/changePassword': { page: ChangePasswordPage, access: 'signedIn' },
  '/auth/recovery/sendCode': { page: SendCodePage, access: 'signedOut' },
  '/auth/recovery/CheckCode': { page: CheckCodePage, access: 'signedOut' },
  '/auth/recovery/updatePassword': { page: UpdatePasswordPage, access: 'startUp' },
  '/trip/current': { page: CurrentTripPage, access: 'signedIn' },
  '/settings/language': { page: LanguagePage, access: 'startUp' },
  '/hrm/qr': { page: QrPage, access: 'signedIn' },
  '/transportation/index': { page: TransportationPage, access: 'signedIn' },
  '/book/create': { page: BookOnePage, access: 'signedIn' },
  '/trip/detailed': { page: DetailedTripPage, access: 'signedIn' },
  '/trip/otherDays': { page: OtherDaysPage, access: 'signedIn' },
  '/book/MyBooks': { page: MyBooksPage, access: 'signedIn' },
  '/settings': { page: SettingsPage, access: 'signedIn' },
  '/settings/credits': { page: CreditsPage, access: 'anyone' },
  '/auth/disabled': { page: DisabledUserPage, access: 'startUp' },
  '/auth/signup/confirm': { page: ConfirmSignUpPage, access: 'signedOut' },
  '/auth/SignUp': { page: SignUpPage, access: 'signedOut' },
  '/settings/update': { page: AvailableUpdatePage, access: 'startUp' },
  '/settings/support': { page: SupportPage, access: 'anyone' },
};

/**
 * Starts fetching the code of the page a route opens, when it is fetched on demand; settles as
 * `prefetchPage` does.
 */
export const prefetchRoute = (name: RouteName): Promise<void> =>
  prefetchPage(routeTable[name].page);

/** Exact match, case and trailing slash included. */
export const isRouteName = (name: string): name is RouteName => Object.hasOwn(routeTable, name);

/** The route a name opens: any name outside the table opens the splash page. */
export const resolveRouteName = (name: string): RouteName => (isRouteName(name) ? name : '/');

export const routeNames: readonly RouteName[] = Object.keys(routeTable).filter(isRouteName);
