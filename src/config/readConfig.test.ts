/*
 * Checks how a plain object of environment variables becomes the app's configuration. Development
 * fills the gaps from the local stack, production refuses missing or unsuitable settings, and the
 * web has rules of its own for directions and the store. Most production cases spread one change
 * over a complete set and expect either certain fields or a ConfigError.
 */
import { ConfigError, readConfig } from './readConfig';
import { LOCAL_PORTS, LOCAL_USER_POOL } from './localStackDefaults';

/**
 * A complete phone setting. It names no identity endpoint, which is why that field comes out as
 * null below.
 */
const productionEnv = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_BACKEND_URL: 'https://api.example.org',
  EXPO_PUBLIC_COGNITO_POOL_ID: 'eu-west-1_abcdefghi',
  EXPO_PUBLIC_COGNITO_CLIENT_ID: 'c'.repeat(26),
  EXPO_PUBLIC_COGNITO_CLIENT_SECRET: 's'.repeat(52),
  EXPO_PUBLIC_COGNITO_REGION: 'eu-west-1',
  EXPO_PUBLIC_DIRECTIONS_URL: 'https://maps.example.org/directions/json',
  EXPO_PUBLIC_DIRECTIONS_KEY: 'k',
  EXPO_PUBLIC_STORE_APP_DETAILS_URL: 'https://store.example.org/details',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'org.example.app',
  EXPO_PUBLIC_BUILD_NUMBER: '7',
  EXPO_PUBLIC_SUPPORT_FORM_URL: 'https://example.org/form',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/privacy',
  EXPO_PUBLIC_SOCIAL_PAGE_URL: 'https://example.org/social',
  EXPO_PUBLIC_CREDIT_LINK_1: 'https://example.org/1',
  EXPO_PUBLIC_CREDIT_LINK_2: 'https://example.org/2',
  EXPO_PUBLIC_CREDIT_LINK_3: 'https://example.org/3',
};

describe('readConfig', () => {
  it('falls back to the local stack in development', () => {
    // With no environment name at all, the settings count as development.
    const config = readConfig({});
    expect(config.backendBaseUrl).toBe(`http://127.0.0.1:${LOCAL_PORTS.backend}`);
    expect(config.identity.poolId).toBe(LOCAL_USER_POOL.userPoolId);
    expect(config.identity.endpoint).toBe(`http://127.0.0.1:${LOCAL_PORTS.identity}`);
    expect(config.busPollSeconds).toBe(30);
  });

  it('takes a complete production setting and talks to the real identity endpoint', () => {
    const config = readConfig(productionEnv);
    expect(config.backendBaseUrl).toBe('https://api.example.org');
    expect(config.identity.endpoint).toBeNull();
  });

  // Each row breaks one setting. Spreading undefined over a key replaces its value, which has to
  // count as missing.
  it.each([
    ['a missing setting', { EXPO_PUBLIC_DIRECTIONS_KEY: undefined }],
    ['a plain-HTTP backend', { EXPO_PUBLIC_BACKEND_URL: 'http://api.example.org' }],
    ['a plain-HTTP identity endpoint', { EXPO_PUBLIC_COGNITO_ENDPOINT: 'http://idp.example.org' }],
    ['an address that is not one', { EXPO_PUBLIC_SUPPORT_FORM_URL: 'not an address' }],
  ])('refuses %s in production', (_label, change) => {
    expect(() => readConfig({ ...productionEnv, ...change })).toThrow(ConfigError);
  });

  it('on the web, reads road paths through the same-origin proxy with no key and checks no store', () => {
    // Still development, as only the platform is given. The path has no host, so the browser sends
    // it to the server that delivered the page, and no key goes into the bundle.
    const config = readConfig({ EXPO_OS: 'web' });
    expect(config.directions).toEqual({ url: '/maps/api/directions/json', key: null });
    expect(config.store.appDetailsUrl).toBeNull();
    const phone = readConfig({ EXPO_OS: 'android' });
    expect(phone.directions.key).toBe('local-directions-key');
    expect(phone.store.appDetailsUrl).toBe(
      `http://127.0.0.1:${LOCAL_PORTS.store}/store/apps/details`,
    );
  });

  // Leaves out the directions key and the store address, which a phone build needs, to show that a
  // web production build is accepted without them.
  const webProduction = {
    ...productionEnv,
    EXPO_OS: 'web',
    EXPO_PUBLIC_DIRECTIONS_KEY: undefined,
    EXPO_PUBLIC_STORE_APP_DETAILS_URL: undefined,
    EXPO_PUBLIC_DIRECTIONS_WEB_URL: '/directions/json',
  };

  it.each([
    ['a same-origin path', '/directions/json'],
    ['an HTTPS proxy', 'https://maps-proxy.example.org/directions/json'],
  ])('takes %s as the web directions address in production', (_label, address) => {
    // The address has to come through unchanged, whether it is a path or a full HTTPS address.
    const config = readConfig({ ...webProduction, EXPO_PUBLIC_DIRECTIONS_WEB_URL: address });
    expect(config.directions).toEqual({ url: address, key: null });
  });

  // The last row lacks the leading slash, so it is neither a path from the root nor a full
  // address.
  it.each([
    ['no web directions address', { EXPO_PUBLIC_DIRECTIONS_WEB_URL: undefined }],
    ['a plain-HTTP proxy', { EXPO_PUBLIC_DIRECTIONS_WEB_URL: 'http://proxy.example.org/d' }],
    ['a relative path that is not one', { EXPO_PUBLIC_DIRECTIONS_WEB_URL: 'directions/json' }],
  ])('refuses %s in a web production build', (_label, change) => {
    expect(() => readConfig({ ...webProduction, ...change })).toThrow(ConfigError);
  });

  // A near miss such as "prod" has to fail instead of quietly falling back to the development
  // defaults.
  it.each(['staging', 'prod'])('refuses the unknown environment %s', (name) => {
    expect(() => readConfig({ EXPO_PUBLIC_APP_ENV: name })).toThrow(ConfigError);
  });
});
