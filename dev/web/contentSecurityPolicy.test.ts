/*
 * Runs settings through policySourcesFor and contentSecurityPolicy together, then has `directives`
 * take the resulting string apart again, so that the cases compare lists of sources by directive
 * name. They cover the defaults, the Firebase options complete and one short, and single addresses
 * replaced one at a time. No server or browser is involved.
 */
import { contentSecurityPolicy, policySourcesFor } from './contentSecurityPolicy';

const GOOGLE = /google|firebase|gtag/;

/** The sources of each directive of the policy served for these settings. */
const directives = (settings: Record<string, string>): Record<string, string[]> =>
  Object.fromEntries(
    contentSecurityPolicy(policySourcesFor(settings))
      .split('; ')
      .map((directive) => directive.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );

const FIREBASE = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyUnitTest00000000000000000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890123:web:fedcba9876543210',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890123',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'employee-transport-unit',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'employee-transport-unit.appspot.com',
};
/**
 * One absent option is enough: missingFirebaseOptions then returns a non-empty list, and
 * policySourcesFor adds none of the analytics sources.
 */
const { EXPO_PUBLIC_FIREBASE_APP_ID: _left, ...fourOfFive } = FIREBASE;

describe('the served policy follows the settings', () => {
  it.each([
    ['no settings', {}],
    ['four of the five Firebase options', fourOfFive],
  ])('with %s, lets the page reach the local stack and nothing of Google', (_what, settings) => {
    const policy = directives(settings);
    // An exact list, so one more origin would fail it. A directions address that is only a path
    // adds none, since originOf returns an empty list for it.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4010',
      'http://127.0.0.1:4020',
    ]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(
      Object.values(policy)
        .flat()
        .filter((source) => GOOGLE.test(source)),
    ).toEqual([]);
  });

  it('with the Firebase options, lets in what the analytics SDK loads and calls', () => {
    const policy = directives(FIREBASE);
    expect(policy['script-src']).toEqual(["'self'", 'https://*.googletagmanager.com']);
    // arrayContaining ignores order and extra entries, so the identity origin may stand beside
    // these without being listed.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:4010',
        'https://firebase.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://*.googletagmanager.com',
      ]),
    );
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(['https://*.google-analytics.com', 'https://*.googletagmanager.com']),
    );
  });

  it.each([
    [
      'EXPO_PUBLIC_BACKEND_URL',
      'https://api.example.test/v2/',
      'connect-src',
      'https://api.example.test',
    ],
    [
      'EXPO_PUBLIC_COGNITO_ENDPOINT',
      'https://auth.example.test',
      'connect-src',
      'https://auth.example.test',
    ],
    [
      'EXPO_PUBLIC_DIRECTIONS_WEB_URL',
      'https://roads.example.test/json',
      'connect-src',
      'https://roads.example.test',
    ],
    [
      'EXPO_PUBLIC_MAP_TILE_URL',
      'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
      'img-src',
      'https://*.tiles.example.test',
    ],
  ])('with %s set to %s, lists it in %s', (name, value, directive, source) => {
    expect(directives({ [name]: value })[directive]).toContain(source);
  });

  it('with the regional user-pool endpoint, lets the page reach the region’s identity service', () => {
    const settings = { EXPO_PUBLIC_COGNITO_REGION: 'eu-west-1', EXPO_PUBLIC_COGNITO_ENDPOINT: '' };
    expect(directives(settings)['connect-src']).toContain(
      'https://cognito-idp.eu-west-1.amazonaws.com',
    );
  });
});
