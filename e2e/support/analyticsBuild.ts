import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ANALYTICS_WEB_DIR = 'dist-analytics';

/** Well-formed options of a web app that does not exist; the journey answers for Google. */
export const WEB_FIREBASE = {
  apiKey: 'AIzaSyLocalJourney000000000000000000000',
  appId: '1:1234567890123:web:0123456789abcdef',
  messagingSenderId: '1234567890123',
  projectId: 'employee-transport-local',
  storageBucket: 'employee-transport-local.appspot.com',
  measurementId: 'G-LOCAL00001',
} as const;

/** Set for the export to show that the web bundle leaves it out (the proxy adds it). */
export const DIRECTIONS_KEY_MARKER = 'directions-key-never-in-a-web-bundle';

/** The settings of the analytics export, which its server reads too. */
export const ANALYTICS_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: WEB_FIREBASE.apiKey,
  EXPO_PUBLIC_FIREBASE_APP_ID: WEB_FIREBASE.appId,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: WEB_FIREBASE.messagingSenderId,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: WEB_FIREBASE.projectId,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: WEB_FIREBASE.storageBucket,
  EXPO_PUBLIC_DIRECTIONS_KEY: DIRECTIONS_KEY_MARKER,
} as const;

/** Exports the web app with analytics on; Metro keys its cache on the settings, so none leaks in. */
export const exportAnalyticsBuild = (): void => {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...ANALYTICS_SETTINGS,
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', ANALYTICS_WEB_DIR],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (result.status !== 0) throw new Error(`The analytics web export failed (${result.status})`);
  const worker = spawnSync(
    'npx',
    ['tsx', 'scripts/generate-service-worker.ts', ANALYTICS_WEB_DIR],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (worker.status !== 0) throw new Error(`Its service worker failed (${worker.status})`);
};

/** The text of every script of the export. */
export const bundleText = (dir: string): string => {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
};

/** The test command exports it once beforehand and says so; a journey run alone exports it itself. */
export const ensureAnalyticsBuild = (): void => {
  if (process.env.ANALYTICS_WEB_EXPORTED !== '1') exportAnalyticsBuild();
};
