import { LOCAL_PORTS, localUrl } from '../../src/config/localStackDefaults';

export interface PolicySources {
  /** Origins the app calls: backend, identity provider, directions, store page, analytics. */
  connect: readonly string[];
  /** Origins of scripts beyond the app's own: the analytics loader, when analytics is on. */
  scripts?: readonly string[];
  /** Origins of pictures beyond the app's own and inline ones: the map tiles, when configured. */
  images?: readonly string[];
}

/** The local stack's services, which a development web build calls. */
export const LOCAL_STACK_SOURCES: PolicySources = {
  connect: [
    LOCAL_PORTS.backend,
    LOCAL_PORTS.identity,
    LOCAL_PORTS.directions,
    LOCAL_PORTS.store,
  ].map(localUrl),
};

/** What the Firebase web SDK loads and calls once analytics is configured. */
export const withFirebaseAnalytics = (sources: PolicySources): PolicySources => ({
  ...sources,
  scripts: [...(sources.scripts ?? []), 'https://www.googletagmanager.com'],
  connect: [
    ...sources.connect,
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://www.googletagmanager.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
  ],
});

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
