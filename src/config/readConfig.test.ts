import { ConfigError, readConfig } from './readConfig';
import { LOCAL_PORTS, LOCAL_USER_POOL } from './localStackDefaults';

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

  it.each([
    ['a missing setting', { EXPO_PUBLIC_DIRECTIONS_KEY: undefined }],
    ['a plain-HTTP backend', { EXPO_PUBLIC_BACKEND_URL: 'http://api.example.org' }],
    ['a plain-HTTP identity endpoint', { EXPO_PUBLIC_COGNITO_ENDPOINT: 'http://idp.example.org' }],
    ['an address that is not one', { EXPO_PUBLIC_SUPPORT_FORM_URL: 'not an address' }],
  ])('refuses %s in production', (_label, change) => {
    expect(() => readConfig({ ...productionEnv, ...change })).toThrow(ConfigError);
  });

  it.each(['staging', 'prod'])('refuses the unknown environment %s', (name) => {
    expect(() => readConfig({ EXPO_PUBLIC_APP_ENV: name })).toThrow(ConfigError);
  });
});
