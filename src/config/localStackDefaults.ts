/**
 * Addresses and identifiers of the local stack (`dev/`). Development settings fall back to these,
 * and the stack itself starts with them, so a web build made with no settings talks to `npm start`.
 * None of them is a real credential: the local identity provider accepts them and nothing else does.
 */
export const LOCAL_HOST = '127.0.0.1';

export const LOCAL_PORTS = {
  backend: 4010,
  identity: 4020,
  directions: 4030,
  store: 4040,
  web: 8081,
} as const;

export const LOCAL_USER_POOL = {
  region: 'us-east-1',
  userPoolId: 'us-east-1_LocalDev1',
  clientId: 'localdevclient0000000000aa',
  clientSecret: 'localdevsecret00000000000000000000000000000000000000',
} as const;

export const LOCAL_DIRECTIONS_KEY = 'local-directions-key';

/** Where the local web server forwards road-path requests to the directions service, key added. */
export const LOCAL_DIRECTIONS_PROXY_PATH = '/maps/api/directions/json';

export const LOCAL_ANDROID_PACKAGE = 'com.company.transportation';

export const localUrl = (port: number): string => `http://${LOCAL_HOST}:${port}`;
