// Runs every test of the project in order: the type check, the linter and the formatter, unit and
// integration tests, both bundle exports, and the browser journeys. Ends with one summary line; exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runJourneys } from './runJourneys.mjs';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
mkdirSync('.test-results', { recursive: true });

const run = (label, command, args, timeoutMinutes = 30) => {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env,
    timeout: timeoutMinutes * 60_000,
  });
  if (result.error) console.log(`${label}: ${result.error.message}`);
  return result.status === 0;
};

let passed = 0;
let failed = 0;

// What a review would catch by reading: each gate counts as one test, and a failed one fails the run.
// Each side of a .web/.native twin is checked with the files its own bundle resolves.
for (const [label, args] of [
  ['type check, web', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['type check, android', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.']],
  ['formatting', ['prettier', '--check', '.']],
]) {
  if (run(label, 'npx', args)) passed += 1;
  else failed += 1;
}

const jestOk = run('unit and integration tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=.test-results/jest.json',
]);
if (existsSync('.test-results/jest.json')) {
  const report = JSON.parse(readFileSync('.test-results/jest.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else if (!jestOk) {
  failed += 1;
}

for (const platform of ['web', 'android']) {
  const out = platform === 'web' ? 'dist' : 'dist-android';
  const exported =
    // The web's source maps let the first-scripts journey name the modules each chunk holds.
    run(`${platform} export`, 'npx', [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...(platform === 'web' ? ['--source-maps'] : []),
    ]) &&
    (platform !== 'web' ||
      run('web service worker', 'npx', ['tsx', 'scripts/generate-service-worker.ts', out]));
  if (exported) passed += 1;
  else failed += 1;
}

// The phone's code is on the device: nothing of the web's offline worker may reach its bundle.
const WEB_ONLY_MARKS = ['serviceWorker', 'service-worker.js', 'workbox'];
const bundleFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => join(dir, name));
const leaksWorker = (dir) =>
  bundleFiles(dir).filter((file) => {
    const text = readFileSync(file, 'latin1');
    return WEB_ONLY_MARKS.some((mark) => text.includes(mark));
  });
console.log('\n=== android bundle without the web service worker');
const webMarked = existsSync('dist') && leaksWorker('dist').length > 0;
const androidLeaks = existsSync('dist-android') ? leaksWorker('dist-android') : ['no export'];
if (webMarked && androidLeaks.length === 0) passed += 1;
else {
  console.log(
    webMarked ? `the worker reached ${androidLeaks.join(', ')}` : 'the web bundle lacks the worker',
  );
  failed += 1;
}

// The analytics journey serves an export of its own, with Firebase settings.
if (run('web export with analytics', 'npx', ['tsx', 'e2e/support/exportAnalyticsBuild.ts'])) {
  passed += 1;
  env.ANALYTICS_WEB_EXPORTED = '1';
} else failed += 1;

const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`);
if (journeys.length > 0 && existsSync('dist/index.html')) {
  console.log('\n=== browser journeys');
  const counts = await runJourneys(journeys, { env, eventsFile: '.test-results/journeys.jsonl' });
  passed += counts.passed;
  failed += counts.failed;
} else if (journeys.length > 0) {
  failed += 1;
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
