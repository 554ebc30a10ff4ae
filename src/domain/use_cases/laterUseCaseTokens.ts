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
import { token } from '../../utils/Registry';

/**
 * The tokens of the use cases that no first page calls, apart from their code: the registry names
 * them at start-up and their code comes later (`laterUseCases`).
 */
export const laterUseCaseTokens = {
  ChangePasswordUseCase: token<ChangePasswordUseCase>('ChangePasswordUseCase'),
  ConfirmSignUpUseCase: token<ConfirmSignUpUseCase>('ConfirmSignUpUseCase'),
  DeleteAccountUseCase: token<DeleteAccountUseCase>('DeleteAccountUseCase'),
  LogoutUseCase: token<LogoutUseCase>('LogoutUseCase'),
  SendConfirmSignUpCodeUseCase: token<SendConfirmSignUpCodeUseCase>('SendConfirmSignUpCodeUseCase'),
  SendRecoveryCodeUseCase: token<SendRecoveryCodeUseCase>('SendRecoveryCodeUseCase'),
  SignUpWithUserAndPasswordUseCase: token<SignUpWithUserAndPasswordUseCase>(
    'SignUpWithUserAndPasswordUseCase',
  ),
  UpdatePasswordRecoveryUseCase: token<UpdatePasswordRecoveryUseCase>(
    'UpdatePasswordRecoveryUseCase',
  ),
  GetPolylinesUseCase: token<GetPolylinesUseCase>('GetPolylinesUseCase'),
  GetRoutesBySiteUseCase: token<GetRoutesBySiteUseCase>('GetRoutesBySiteUseCase'),
  GetAllCountriesUseCase: token<GetAllCountriesUseCase>('GetAllCountriesUseCase'),
  GetAllSitesByCountryUseCase: token<GetAllSitesByCountryUseCase>('GetAllSitesByCountryUseCase'),
  BookInTripUseCase: token<BookInTripUseCase>('BookInTripUseCase'),
  BookOnOtherDaysUseCase: token<BookOnOtherDaysUseCase>('BookOnOtherDaysUseCase'),
  FindDepartureUseCase: token<FindDepartureUseCase>('FindDepartureUseCase'),
  NextUsualDepartureUseCase: token<NextUsualDepartureUseCase>('NextUsualDepartureUseCase'),
  UsualTripsUseCase: token<UsualTripsUseCase>('UsualTripsUseCase'),
  CancelBookTripUseCase: token<CancelBookTripUseCase>('CancelBookTripUseCase'),
  GetMyBookingsUseCase: token<GetMyBookingsUseCase>('GetMyBookingsUseCase'),
  GetNextBookingUseCase: token<GetNextBookingUseCase>('GetNextBookingUseCase'),
  GetMyPreviousBookingsUseCase: token<GetMyPreviousBookingsUseCase>('GetMyPreviousBookingsUseCase'),
  GetTripByIdUseCase: token<GetTripByIdUseCase>('GetTripByIdUseCase'),
  SearchToBookUseCase: token<SearchToBookUseCase>('SearchToBookUseCase'),
  NeedSupportUseCase: token<NeedSupportUseCase>('NeedSupportUseCase'),
  RemindMeLaterUpdateAppUseCase: token<RemindMeLaterUpdateAppUseCase>(
    'RemindMeLaterUpdateAppUseCase',
  ),
  VerifyFingerPrintUseCase: token<VerifyFingerPrintUseCase>('VerifyFingerPrintUseCase'),
  GetMustBeLoggedUseCase: token<GetMustBeLoggedUseCase>('GetMustBeLoggedUseCase'),
  LoginWithSavedCredentialsUseCase: token<LoginWithSavedCredentialsUseCase>(
    'LoginWithSavedCredentialsUseCase',
  ),
};
