import type { AppConfig } from '../../src/config/AppConfig';
import { readConfig, type Env } from '../../src/config/readConfig';
import { missingFirebaseOptions } from '../../src/platform/analytics/checkFirebaseOptions';

export interface PolicySources {
  /** Origins the app calls: backend, identity provider, directions, analytics. */
  connect: readonly string[];
  /** Origins of scripts beyond the app's own: the analytics loader, when analytics is on. */
  scripts?: readonly string[];
  /** Origins of pictures beyond the app's own and inline ones: map tiles and analytics beacons. */
  images?: readonly string[];
}

/**
 * What the Firebase web SDK reaches once analytics is configured: its web-config and installations
 * calls, the gtag.js loader, and where gtag.js sends hits (by fetch, beacon, or a picture).
 */
const FIREBASE_ANALYTICS: Required<PolicySources> = {
  scripts: ['https://*.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  images: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/** The origin of an absolute address; none for a path on the page's own origin. */
const originOf = (address: string): string[] =>
  /^https?:\/\//.test(address) ? [new URL(address).origin] : [];

/** A tile template's origin, its `{s}` subdomain written as the policy's wildcard. */
const tileOrigin = (template: string): string[] =>
  originOf(template.replace('{s}', 'x')).map((origin) =>
    template.includes('{s}') ? origin.replace('//x.', '//*.') : origin,
  );

const identityOrigin = ({ endpoint, region }: AppConfig['identity']): string =>
  endpoint === null ? `https://cognito-idp.${region}.amazonaws.com` : new URL(endpoint).origin;

/**
 * The sources a web export made with these settings needs, read as the export reads them, so that
 * the served policy lets in what the settings switch on and nothing more.
 */
export const policySourcesFor = (settings: Env): PolicySources => {
  const config = readConfig({ ...settings, EXPO_OS: 'web' });
  const analytics = missingFirebaseOptions(config.firebase).length === 0;
  const extra = analytics ? FIREBASE_ANALYTICS : { scripts: [], connect: [], images: [] };
  const connect = [
    ...originOf(config.backendBaseUrl),
    identityOrigin(config.identity),
    ...originOf(config.directions.url),
  ];
  return {
    connect: [...new Set([...connect, ...extra.connect])],
    scripts: extra.scripts,
    images: [...tileOrigin(config.mapTileUrl), ...extra.images],
  };
};

/**
 * The policy the web build runs under: its own scripts only, no plugins, frames or foreign forms.
 * Styles may be inline because react-native-web and Leaflet write them at run time; pictures may be
 * data: addresses (the QR code, Leaflet's markers).
 */
export const contentSecurityPolicy = ({
  connect,
  scripts = [],
  images = [],
}: PolicySources): string =>
  [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${images.join(' ')}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
