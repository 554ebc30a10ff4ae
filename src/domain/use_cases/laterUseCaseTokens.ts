/*
 * Builds one registry token for each use case named here without loading the code of any of them.
 * The imports of the classes are type-only and vanish at run time, which matters twice: the use
 * cases stay out of whatever loads this module, and there is no import cycle with the classes that
 * read their static `token` from here while they are being defined. The interface gives the types,
 * `LISTED` gives the names at run time, and the exported object joins the two.
 */
import type { ChangePasswordUseCase } from './auth/ChangePasswordUseCase';
import type { ConfirmSignUpUseCase } from './auth/ConfirmSignUpUseCase';
import type { DeleteAccountUseCase } from './auth/DeleteAccountUseCase';
import type { LogoutUseCase } from './auth/LogoutUseCase';
import type { SendConfirmSignUpCodeUseCase } from './auth/SendConfirmSignUpCodeUseCase';
import type { SendRecoveryCodeUseCase } from './auth/SendRecoveryCodeUseCase';
import type { SignUpWithUserAndPasswordUseCase } from './auth/SignUpWithUserAndPasswordUseCase';
import type { UpdatePasswordRecoveryUseCase } from './auth/UpdatePasswordRecoveryUseCase';
import type { GetPolylinesUseCase } from './route/GetPolylinesUseCase';
import type { GetRoutesBySiteUseCase } from './route/GetRoutesBySiteUseCase';
import type { GetAllCountriesUseCase } from './site/GetAllCountriesUseCase';
import type { GetAllSitesByCountryUseCase } from './site/GetAllSitesByCountryUseCase';
import type { BookInTripUseCase } from './trip/BookInTripUseCase';
import type { BookOnOtherDaysUseCase } from './trip/BookOnOtherDaysUseCase';
import type { FindDepartureUseCase } from './trip/FindDepartureUseCase';
import type { NextUsualDepartureUseCase } from './trip/NextUsualDepartureUseCase';
import type { UsualTripsUseCase } from './trip/UsualTripsUseCase';
import type { CancelBookTripUseCase } from './trip/CancelBookTripUseCase';
import type { GetMyBookingsUseCase } from './trip/GetMyBookingsUseCase';
import type { GetNextBookingUseCase } from './trip/GetNextBookingUseCase';
import type { GetMyPreviousBookingsUseCase } from './trip/GetMyPreviousBookingsUseCase';
import type { GetTripByIdUseCase } from './trip/GetTripByIdUseCase';
import type { SearchToBookUseCase } from './trip/SearchToBookUseCase';
import type { NeedSupportUseCase } from './support/NeedSupportUseCase';
import type { RemindMeLaterUpdateAppUseCase } from './settings/RemindMeLaterUpdateAppUseCase';
import type { VerifyFingerPrintUseCase } from './auth/VerifyFingerPrintUseCase';
import type { GetMustBeLoggedUseCase } from './auth/GetMustBeLoggedUseCase';
import type { LoginWithSavedCredentialsUseCase } from './auth/LoginWithSavedCredentialsUseCase';
import type { GoToUpdateAppUseCase } from './settings/GoToUpdateAppUseCase';
import type { GetBusPositionUseCase } from './trip/GetBusPositionUseCase';
import { token, type Token } from '../../utils/Registry';

/**
 * Links each name to the type its token stands for. An interface leaves nothing behind at run
 * time, so the same keys are repeated in `LISTED`; a key present in only one of them is a compile
 * error. To add a use case, add its type import, an entry here and an entry there.
 */
interface LaterUseCases {
  /**
   * One entry traced: the key `ChangePasswordUseCase` in `LISTED` comes out of `Object.keys` as a
   * string, goes into `token(name)`, and ends as a property of the same name typed
   * `Token<ChangePasswordUseCase>`.
   */
  ChangePasswordUseCase: ChangePasswordUseCase;
  ConfirmSignUpUseCase: ConfirmSignUpUseCase;
  DeleteAccountUseCase: DeleteAccountUseCase;
  LogoutUseCase: LogoutUseCase;
  SendConfirmSignUpCodeUseCase: SendConfirmSignUpCodeUseCase;
  SendRecoveryCodeUseCase: SendRecoveryCodeUseCase;
  SignUpWithUserAndPasswordUseCase: SignUpWithUserAndPasswordUseCase;
  UpdatePasswordRecoveryUseCase: UpdatePasswordRecoveryUseCase;
  GetPolylinesUseCase: GetPolylinesUseCase;
  GetRoutesBySiteUseCase: GetRoutesBySiteUseCase;
  GetAllCountriesUseCase: GetAllCountriesUseCase;
  GetAllSitesByCountryUseCase: GetAllSitesByCountryUseCase;
  BookInTripUseCase: BookInTripUseCase;
  BookOnOtherDaysUseCase: BookOnOtherDaysUseCase;
  FindDepartureUseCase: FindDepartureUseCase;
  NextUsualDepartureUseCase: NextUsualDepartureUseCase;
  UsualTripsUseCase: UsualTripsUseCase;
  CancelBookTripUseCase: CancelBookTripUseCase;
  GetMyBookingsUseCase: GetMyBookingsUseCase;
  GetNextBookingUseCase: GetNextBookingUseCase;
  GetMyPreviousBookingsUseCase: GetMyPreviousBookingsUseCase;
  GetTripByIdUseCase: GetTripByIdUseCase;
  SearchToBookUseCase: SearchToBookUseCase;
  NeedSupportUseCase: NeedSupportUseCase;
  RemindMeLaterUpdateAppUseCase: RemindMeLaterUpdateAppUseCase;
  /**
   * This entry and the four after it have tokens here but are not exported by `laterUseCases`, so
   * loading that module does not provide their classes.
   */
  VerifyFingerPrintUseCase: VerifyFingerPrintUseCase;
  GetMustBeLoggedUseCase: GetMustBeLoggedUseCase;
  LoginWithSavedCredentialsUseCase: LoginWithSavedCredentialsUseCase;
  GoToUpdateAppUseCase: GoToUpdateAppUseCase;
  GetBusPositionUseCase: GetBusPositionUseCase;
}

// One entry per use case, checked both ways, so that no token is missing.
const LISTED: Readonly<Record<keyof LaterUseCases, null>> = {
  ChangePasswordUseCase: null,
  ConfirmSignUpUseCase: null,
  DeleteAccountUseCase: null,
  LogoutUseCase: null,
  SendConfirmSignUpCodeUseCase: null,
  SendRecoveryCodeUseCase: null,
  SignUpWithUserAndPasswordUseCase: null,
  UpdatePasswordRecoveryUseCase: null,
  GetPolylinesUseCase: null,
  GetRoutesBySiteUseCase: null,
  GetAllCountriesUseCase: null,
  GetAllSitesByCountryUseCase: null,
  BookInTripUseCase: null,
  BookOnOtherDaysUseCase: null,
  FindDepartureUseCase: null,
  NextUsualDepartureUseCase: null,
  UsualTripsUseCase: null,
  CancelBookTripUseCase: null,
  GetMyBookingsUseCase: null,
  GetNextBookingUseCase: null,
  GetMyPreviousBookingsUseCase: null,
  GetTripByIdUseCase: null,
  SearchToBookUseCase: null,
  NeedSupportUseCase: null,
  RemindMeLaterUpdateAppUseCase: null,
  VerifyFingerPrintUseCase: null,
  GetMustBeLoggedUseCase: null,
  LoginWithSavedCredentialsUseCase: null,
  GoToUpdateAppUseCase: null,
  GetBusPositionUseCase: null,
};

/**
 * The tokens of the use cases that no first page calls, apart from their code: the registry names
 * them at start-up and their code comes later (`laterUseCases`).
 */
export const laterUseCaseTokens = Object.fromEntries(
  Object.keys(LISTED).map((name) => [name, token(name)]),
) as {
  /**
   * `Object.fromEntries` loses the link between a name and its own type, so the cast restores it:
   * `LogoutUseCase` gives `Token<LogoutUseCase>`, not a token of some common type. The compiler
   * does not compare this cast with the object built above; what keeps them in step is that
   * `LISTED` must have exactly the keys of `LaterUseCases`.
   */
  readonly [K in keyof LaterUseCases]: Token<LaterUseCases[K]>;
};
