/** Preference store: the e-mail of the last sign-in. */
export const EMAIL_USER = 'EMAIL_USER';
/** Preference store: the remembered e-mail. */
export const EMAIL_USER_SAVE = 'EMAIL_USER_SAVE';
/** Secure store: the remembered password. */
export const PASSWORD_USER_SAVE = 'PASSWORD_USER_SAVE';
/** Preference store: sign in by itself on the saved-login page. */
export const MUST_STAY_LOGGED = 'MUST_STAY_LOGGED';
/** Secure store: the employee of the last lookup the backend answered, and when it came. */
export const SAVED_EMPLOYEE = 'SAVED_EMPLOYEE';
