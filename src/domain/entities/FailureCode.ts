/** The failure codes the app tells apart; each is also the key of the text shown for it. */
export type FailureCode =
  | 'NoConnectionError'
  | 'AuthRepositoryWrongCredentials'
  | 'AuthRepositoryNotVerifiedEmail'
  | 'AuthRepositoryDisabledUser'
  | 'AuthRepositoryUsernameExistsException'
  | 'AuthRepositoryInvalidPassword'
  | 'AuthRepositoryLimitResetExceeded'
  | 'AuthRepositoryCodeRecoveryNoMatch'
  | 'AuthRepositoryCodeRecoveryExpired'
  | 'UnknownError'
  | 'ConfirmSignUpViewModelWrongCode';
