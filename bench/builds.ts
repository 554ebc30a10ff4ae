import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..');
export const OUT_DIR = join(PROJECT_ROOT, 'bench', 'out');
export const APP_OUT = join(OUT_DIR, 'app');
export const FLOOR_OUT = join(OUT_DIR, 'floor');
const FLOOR_ROOT = join(PROJECT_ROOT, 'bench', 'floor');
const EXPO_CLI = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');

const exportWeb = (label: string, projectRoot: string, outputDir: string): void => {
  const log = join(OUT_DIR, `${label}-export.log`);
  console.error(`Exporting the ${label} for the web…`);
  const run = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  writeFileSync(log, `${run.stdout ?? ''}${run.stderr ?? ''}`);
  if (run.status !== 0)
    throw new Error(`The ${label} export failed (exit ${run.status}); see ${log}`);
};

/** The app's export as it is served: with the worker that keeps it for offline use. */
const writeServiceWorker = (outputDir: string): void => {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(PROJECT_ROOT, 'scripts', 'generate-service-worker.ts'), outputDir],
    { cwd: PROJECT_ROOT, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`The app's service worker failed: ${run.stderr}`);
};

/**
 * The app and the floor, both exported with source maps from the same node_modules. The floor is
 * an app root of its own (bench/floor), so Expo reads its app.json and entry file, not the app's.
 */
export const exportBuilds = (which: { app: boolean }): void => {
  mkdirSync(OUT_DIR, { recursive: true });
  if (which.app) {
    exportWeb('app', PROJECT_ROOT, APP_OUT);
    writeServiceWorker(APP_OUT);
  }
  exportWeb('floor', FLOOR_ROOT, FLOOR_OUT);
};
