/**
 * The app's pages by name, each also its address on the web. The decisions of where to go next
 * name them here, and the route table must hold exactly these, so neither can drift from the other.
 */
export type RouteName =
  | '/'
  | '/auth/delete'
  | '/auth/login'
  | '/auth/login/saved'
  | '/auth/changePassword'
  | '/auth/recovery/sendCode'
  | '/auth/recovery/CheckCode'
  | '/auth/recovery/updatePassword'
  | '/trip/current'
  | '/settings/language'
  | '/hrm/qr'
  | '/transportation/index'
  | '/book/create'
  | '/trip/detailed'
  | '/trip/otherDays'
  | '/book/MyBooks'
  | '/settings'
  | '/settings/credits'
  | '/auth/disabled'
  | '/auth/signup/confirm'
  | '/auth/SignUp'
  | '/settings/update'
  | '/settings/support';
