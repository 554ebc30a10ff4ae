/**
 * Stands in for `localStackDefaults` in a production bundle (the bundler swaps them): the same
 * names, with nothing that reaches the local stack. A production build refuses a missing setting
 * before any of these could be used.
 */
export const LOCAL_HOST = '';

export const LOCAL_PORTS = {
  backend: 0,
  identity: 0,
  directions: 0,
  store: 0,
  web: 0,
};

export const LOCAL_USER_POOL = {
  region: '',
  userPoolId: '',
  clientId: '',
  clientSecret: '',
};

export const LOCAL_DIRECTIONS_KEY = '';

export const LOCAL_ANDROID_PACKAGE = '';

export const localUrl = (): string => '';

export const LOCAL_DIRECTIONS_PROXY_PATH = '';
