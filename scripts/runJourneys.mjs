// Runs the browser journeys in one `node --test` run, printing the runner's own text, and counts
// them from the test events it reports rather than from that text.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Counts the tests of `events` the way the runner's summary does: suites and skipped tests aside. */
const countTestEvents = (events) => {
  const tests = events.filter((event) => !event.suite);
  return {
    passed: tests.filter((event) => event.type === 'test:pass' && !event.skipped).length,
    failed: tests.filter((event) => event.type === 'test:fail').length,
  };
};

/**
 * Runs `files` and returns how many journeys passed and failed; a run that ends in error without a
 * failed journey counts as one failure. The events are kept in `eventsFile`.
 */
export const runJourneys = (files, { env, eventsFile }) => {
  rmSync(eventsFile, { force: true });
  const result = spawnSync(
    'node',
    [
      // A journey file whose process would linger after its tests (an open handle) must not hold
      // up the run, and a stuck journey fails instead of waiting for ever.
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-force-exit',
      '--test-timeout=300000',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${fileURLToPath(new URL('testEventReporter.mjs', import.meta.url))}`,
      '--test-reporter-destination=stdout',
      ...files,
    ],
    {
      stdio: 'inherit',
      env: { ...env, TEST_EVENTS_FILE: resolve(eventsFile) },
      timeout: 30 * 60_000,
    },
  );
  if (result.error) console.log(`browser journeys: ${result.error.message}`);
  const events = existsSync(eventsFile)
    ? readFileSync(eventsFile, 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => JSON.parse(line))
    : [];
  const counts = countTestEvents(events);
  if (result.status !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
};
