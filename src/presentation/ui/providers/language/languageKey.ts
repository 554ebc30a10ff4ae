/** Preference-store key of the chosen language code; absent until the user first chooses. */
export const LANGUAGE_KEY = 'language_app';
