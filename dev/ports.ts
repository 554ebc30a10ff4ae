/** Fixed development ports of the local stack; the app's development settings point at these. */
export const DEV_HOST = '127.0.0.1';

export const DEV_PORTS = {
  backend: 4010,
  identity: 4020,
  directions: 4030,
  store: 4040,
  web: 8081,
} as const;
