// Runs the browser journeys, printing the runner's own text, and counts them from the test events
// it reports rather than from that text.
import { spawn } from 'node:child_process';
import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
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
 * Runs one journey file and resolves with its exit status (null when it was killed). The runner
 * starts the file in a process of its own, so what is stopped is the whole process group: on a
 * timeout, on an interrupt, and what is left once the runner has exited.
 */
const runFile = (file, { env, timeoutMs }) =>
  new Promise((done) => {
    const child = spawn(
      'node',
      [
        // A journey file whose process would linger after its tests (an open handle) must not hold
        // up the run, and a stuck journey fails instead of waiting for ever.
        '--import',
        'tsx',
        '--test',
        '--test-force-exit',
        '--test-timeout=300000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        `--test-reporter=${fileURLToPath(new URL('testEventReporter.mjs', import.meta.url))}`,
        '--test-reporter-destination=stdout',
        file,
      ],
      { stdio: 'inherit', env, detached: true },
    );
    const stopGroup = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // The group has ended already.
      }
    };
    const timer = setTimeout(() => {
      console.log(`${file}: still running after ${timeoutMs / 1000} s, stopped`);
      stopGroup();
    }, timeoutMs);
    const interrupted = () => {
      stopGroup();
      process.exit(130);
    };
    process.once('SIGINT', interrupted).once('SIGTERM', interrupted);
    child.on('exit', (code) => {
      clearTimeout(timer);
      process.off('SIGINT', interrupted).off('SIGTERM', interrupted);
      // The runner leaves a file's process behind when the file's own timeout ends it.
      stopGroup();
      done(code);
    });
  });

/**
 * Runs `files` one `node --test` process each and returns how many journeys passed and failed; a
 * file whose run ends in error without a failed journey counts as one failure. A file still running
 * after `fileTimeoutMs` is killed with its stack, so that a stuck journey fails alone instead of
 * leaving the stack's fixed ports taken for every file after it. The events are kept in `eventsFile`.
 */
export const runJourneys = async (files, { env, eventsFile, fileTimeoutMs = 10 * 60_000 }) => {
  rmSync(eventsFile, { force: true });
  const counts = { passed: 0, failed: 0 };
  for (const file of files) {
    const fileEvents = `${eventsFile}.part`;
    rmSync(fileEvents, { force: true });
    const status = await runFile(file, {
      env: { ...env, TEST_EVENTS_FILE: resolve(fileEvents) },
      timeoutMs: fileTimeoutMs,
    });
    const text = existsSync(fileEvents) ? readFileSync(fileEvents, 'utf8') : '';
    appendFileSync(eventsFile, text);
    rmSync(fileEvents, { force: true });
    const fileCounts = countTestEvents(
      text
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => JSON.parse(line)),
    );
    if (status !== 0 && fileCounts.failed === 0) fileCounts.failed = 1;
    counts.passed += fileCounts.passed;
    counts.failed += fileCounts.failed;
  }
  return counts;
};
