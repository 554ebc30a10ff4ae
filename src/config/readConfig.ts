/*
 * Turns environment variables into one checked AppConfig, and throws a ConfigError at the first
 * bad setting instead of handing back a partial result. The mode is settled first, because the
 * helpers inside readConfig use it to choose between a local default and an error. Addresses go
 * through layered helpers that read, parse and, where asked, insist on HTTPS in production. Web
 * and native builds get different directions and store settings.
 */
import type { AppConfig } from './AppConfig';
import {
  LOCAL_ANDROID_PACKAGE,
  LOCAL_DIRECTIONS_KEY,
  LOCAL_DIRECTIONS_PROXY_PATH,
  LOCAL_PORTS,
  LOCAL_USER_POOL,
  localUrl,
} from './localStackDefaults';

export type Env = Readonly<Record<string, string | undefined>>;

/**
 * Adds nothing to Error, not even a name of its own, so a caller tells it apart with instanceof.
 */
export class ConfigError extends Error {}

/**
 * An unset or empty mode counts as development. A misspelling such as "prod" throws, so it cannot
 * quietly bring in the local defaults.
 */
const environmentOf = (value: string | undefined): AppConfig['environment'] => {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'test' || value === 'production') return value;
  throw new ConfigError(
    `EXPO_PUBLIC_APP_ENV must be development, test or production, not "${value}"`,
  );
};

const parseUrl = (name: string, value: string): string => {
  try {
    // Constructed only for its exception: without a base, the constructor throws on relative text
    // such as "/maps". The caller gets the original text back, not the normalised form.
    new URL(value);
  } catch {
    throw new ConfigError(`${name} is not an address: "${value}"`);
  }
  return value;
};

/** Reads and checks the settings; outside production, missing ones fall back to the local stack. */
export const readConfig = (env: Env): AppConfig => {
  const environment = environmentOf(env.EXPO_PUBLIC_APP_ENV);
  const production = environment === 'production';

  // An empty string counts as missing here, so a blank variable in a production build throws
  // instead of passing through.
  const read = (name: string, localDefault: string): string => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    if (production) throw new ConfigError(`${name} must be set in a production build`);
    return localDefault;
  };
  const url = (name: string, localDefault: string, secure = false): string => {
    const value = parseUrl(name, read(name, localDefault));
    // Plain HTTP stays usable outside production, which the local stack relies on; in production
    // it is refused just where the caller passed secure.
    if (secure && production && !value.startsWith('https://')) {
      throw new ConfigError(`${name} must be an HTTPS address in a production build`);
    }
    return value;
  };
  // Unlike read, this keeps an empty string, since ?? replaces only null and undefined, and it
  // does not throw in production.
  const optional = (name: string, localDefault = ''): string => env[name] ?? localDefault;
  /** An absolute address, or a path on the page's own origin. */
  const webAddress = (name: string, localDefault: string): string => {
    const value = read(name, localDefault);
    // A path such as "/directions" would fail URL parsing, so it returns early. "//host/x" names
    // another host rather than a path; it falls through to url, where parsing without a base
    // rejects it.
    if (value.startsWith('/') && !value.startsWith('//')) return value;
    return url(name, value, true);
  };
  const web = env.EXPO_OS === 'web';

  // Left unset in production, or set to an empty string in any mode, this ends as a null endpoint
  // in the result.
  const identityEndpoint = optional(
    'EXPO_PUBLIC_COGNITO_ENDPOINT',
    production ? '' : localUrl(LOCAL_PORTS.identity),
  );
  if (identityEndpoint !== '') parseUrl('EXPO_PUBLIC_COGNITO_ENDPOINT', identityEndpoint);
  if (production && identityEndpoint !== '' && !identityEndpoint.startsWith('https://')) {
    throw new ConfigError(
      'EXPO_PUBLIC_COGNITO_ENDPOINT must be an HTTPS address in a production build',
    );
  }

  const pollSeconds = Number(optional('EXPO_PUBLIC_BUS_POLL_SECONDS', '30'));
  // Number('') is 0 and Number('abc') is NaN, so both are refused, while '0.5' passes.
  if (!Number.isFinite(pollSeconds) || pollSeconds <= 0) {
    throw new ConfigError('EXPO_PUBLIC_BUS_POLL_SECONDS must be a positive number');
  }

  return {
    environment,
    backendBaseUrl: url('EXPO_PUBLIC_BACKEND_URL', localUrl(LOCAL_PORTS.backend), true),
    identity: {
      poolId: read('EXPO_PUBLIC_COGNITO_POOL_ID', LOCAL_USER_POOL.userPoolId),
      appClientId: read('EXPO_PUBLIC_COGNITO_CLIENT_ID', LOCAL_USER_POOL.clientId),
      appClientSecret: read('EXPO_PUBLIC_COGNITO_CLIENT_SECRET', LOCAL_USER_POOL.clientSecret),
      region: read('EXPO_PUBLIC_COGNITO_REGION', LOCAL_USER_POOL.region),
      endpoint: identityEndpoint === '' ? null : identityEndpoint,
    },
    directions: web
      ? {
          url: webAddress('EXPO_PUBLIC_DIRECTIONS_WEB_URL', LOCAL_DIRECTIONS_PROXY_PATH),
          key: null,
        }
      : {
          url: url(
            'EXPO_PUBLIC_DIRECTIONS_URL',
            `${localUrl(LOCAL_PORTS.directions)}/maps/api/directions/json`,
          ),
          key: read('EXPO_PUBLIC_DIRECTIONS_KEY', LOCAL_DIRECTIONS_KEY),
        },
    store: {
      appDetailsUrl: web
        ? null
        : url(
            'EXPO_PUBLIC_STORE_APP_DETAILS_URL',
            `${localUrl(LOCAL_PORTS.store)}/store/apps/details`,
          ),
    },
    webPackage: {
      packageName: read('EXPO_PUBLIC_ANDROID_PACKAGE', LOCAL_ANDROID_PACKAGE),
      buildNumber: read('EXPO_PUBLIC_BUILD_NUMBER', '1'),
    },
    supportFormUrl: url('EXPO_PUBLIC_SUPPORT_FORM_URL', `${localUrl(LOCAL_PORTS.backend)}/support`),
    supportEmail: read('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@example.com'),
    privacyPolicyUrl: url(
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      `${localUrl(LOCAL_PORTS.backend)}/privacy`,
    ),
    socialPageUrl: url('EXPO_PUBLIC_SOCIAL_PAGE_URL', `${localUrl(LOCAL_PORTS.backend)}/social`),
    creditLinks: [
      url('EXPO_PUBLIC_CREDIT_LINK_1', `${localUrl(LOCAL_PORTS.backend)}/credits/1`),
      url('EXPO_PUBLIC_CREDIT_LINK_2', `${localUrl(LOCAL_PORTS.backend)}/credits/2`),
      url('EXPO_PUBLIC_CREDIT_LINK_3', `${localUrl(LOCAL_PORTS.backend)}/credits/3`),
    ],
    firebase: {
      apiKey: optional('EXPO_PUBLIC_FIREBASE_API_KEY'),
      appId: optional('EXPO_PUBLIC_FIREBASE_APP_ID'),
      messagingSenderId: optional('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: optional('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      storageBucket: optional('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
    },
    mapTileUrl: optional('EXPO_PUBLIC_MAP_TILE_URL'),
    busPollSeconds: pollSeconds,
  };
};
