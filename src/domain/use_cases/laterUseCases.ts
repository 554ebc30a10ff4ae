// The use cases that no first page calls, in one module so that they share one chunk: it is fetched
// at the first call to any of them, or when the start-up asks.
export { ChangePasswordUseCase } from './auth/ChangePasswordUseCase';
export { ConfirmSignUpUseCase } from './auth/ConfirmSignUpUseCase';
export { DeleteAccountUseCase } from './auth/DeleteAccountUseCase';
export { LogoutUseCase } from './auth/LogoutUseCase';
export { SendConfirmSignUpCodeUseCase } from './auth/SendConfirmSignUpCodeUseCase';
export { SendRecoveryCodeUseCase } from './auth/SendRecoveryCodeUseCase';
export { SignUpWithUserAndPasswordUseCase } from './auth/SignUpWithUserAndPasswordUseCase';
export { UpdatePasswordRecoveryUseCase } from './auth/UpdatePasswordRecoveryUseCase';
export { GetPolylinesUseCase } from './route/GetPolylinesUseCase';
export { GetRoutesBySiteUseCase } from './route/GetRoutesBySiteUseCase';
export { GetAllCountriesUseCase } from './site/GetAllCountriesUseCase';
export { GetAllSitesByCountryUseCase } from './site/GetAllSitesByCountryUseCase';
export { BookInTripUseCase } from './trip/BookInTripUseCase';
export { BookOnOtherDaysUseCase } from './trip/BookOnOtherDaysUseCase';
export { FindDepartureUseCase } from './trip/FindDepartureUseCase';
export { NextUsualDepartureUseCase } from './trip/NextUsualDepartureUseCase';
export { UsualTripsUseCase } from './trip/UsualTripsUseCase';
export { CancelBookTripUseCase } from './trip/CancelBookTripUseCase';
export { GetMyBookingsUseCase } from './trip/GetMyBookingsUseCase';
export { GetNextBookingUseCase } from './trip/GetNextBookingUseCase';
export { GetMyPreviousBookingsUseCase } from './trip/GetMyPreviousBookingsUseCase';
export { GetTripByIdUseCase } from './trip/GetTripByIdUseCase';
export { SearchToBookUseCase } from './trip/SearchToBookUseCase';
export { NeedSupportUseCase } from './support/NeedSupportUseCase';
export { RemindMeLaterUpdateAppUseCase } from './settings/RemindMeLaterUpdateAppUseCase';
