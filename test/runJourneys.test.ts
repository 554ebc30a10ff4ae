/*
 * Checks the counts `runJourneys` returns by writing small test files into a temporary folder and
 * running them from a separate Node process. The file sources are strings; each key of the object
 * handed to `countJourneys` becomes a file name, and the child prints the counts as JSON on stderr
 * for this process to parse.
 */
import { execFile } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const projectRoot = resolve(__dirname, '..');

const PASSING_SUITE = `
import { describe, test } from 'node:test';
describe('a suite', () => {
  test('first', () => {});
  test('second', () => {});
});
`;
// Its open server would keep the file's process alive: force-exit must still end it and keep its count.
const LINGERING = `
import { test } from 'node:test';
import { createServer } from 'node:http';
createServer().listen(0, '127.0.0.1');
test('lingers', () => {});
`;
const ONE_FAILING = `
import { test } from 'node:test';
import assert from 'node:assert/strict';
test('holds', () => {});
test('breaks', () => assert.equal(1, 2));
`;
const THROWS_AT_LOAD = `throw new Error('broken import');`;
/**
 * The exit happens inside the second test, so the process is gone before the file finishes. The
 * table expects 0 passed and 1 failed: the first test is not counted either.
 */
const EXITS_MIDWAY = `
import { test } from 'node:test';
test('starts', () => {});
test('ends the process', () => process.exit(3));
test('never runs', () => {});
`;
const SKIPPED = `
import { test } from 'node:test';
test('runs', () => {});
test.skip('waits', () => {});
`;

/** A file stuck in its test while it holds `port`, as a journey's stack holds its fixed ports. */
const stuckOn = (port: number) => `
import { test } from 'node:test';
import { createServer } from 'node:http';
test('hangs', () => new Promise(() => createServer().listen(${port}, '127.0.0.1')));
`;
/** A file that needs `port` free. */
const listensOn = (port: number) => `
import { test } from 'node:test';
import { createServer } from 'node:http';
test('takes the port', () =>
  new Promise((done, fail) => {
    const server = createServer().on('error', fail);
    server.listen(${port}, '127.0.0.1', () => server.close(() => done()));
  }));
`;

/**
 * Port 0 makes the system pick an unused port. The number is handed over only after the server has
 * closed, so the journey files can bind it.
 */
const freePort = (): Promise<number> =>
  new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => done(port));
    });
  });

/** Runs the given journey files through the project's journey runner and returns its counts. */
const countJourneys = async (files: Record<string, string>, fileTimeoutMs?: number) => {
  const folder = mkdtempSync(join(tmpdir(), 'journeys-'));
  try {
    const paths = Object.entries(files).map(([name, text]) => {
      const path = join(folder, `${name}.mjs`);
      writeFileSync(path, text);
      return path;
    });
    // `JSON.stringify` turns the paths into valid literals even when they hold quotes or
    // backslashes. An omitted `fileTimeoutMs` is printed as the word `undefined`, which the script
    // passes on as an option not given.
    const script = `
      import { runJourneys } from './scripts/runJourneys.mjs';
      const counts = await runJourneys(${JSON.stringify(paths)}, {
        env: process.env,
        eventsFile: ${JSON.stringify(join(folder, 'events.jsonl'))},
        fileTimeoutMs: ${JSON.stringify(fileTimeoutMs)},
      });
      process.stderr.write(JSON.stringify(counts));
    `;
    // The relative import in the script resolves from the project root, hence `cwd`. A child that
    // exits with an error rejects here, so a crashed runner fails the test rather than yielding
    // counts.
    const { stderr } = await run('node', ['--input-type=module', '-e', script], {
      cwd: projectRoot,
    });
    // The counts are written last and hold no nested object, so the last `{` starts them whatever
    // was printed earlier.
    return JSON.parse(stderr.slice(stderr.lastIndexOf('{')));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
};

describe('the journey count', () => {
  // Shorthand keys name the files: `{ PASSING_SUITE, LINGERING }` writes `PASSING_SUITE.mjs` and
  // `LINGERING.mjs`, whose 2 and 1 tests make the expected 3.
  it.each([
    ['passing tests in a suite and a lingering file', { PASSING_SUITE, LINGERING }, 3, 0],
    ['a failing assertion beside a passing test', { ONE_FAILING }, 1, 1],
    ['a file that throws before any test', { THROWS_AT_LOAD, LINGERING }, 1, 1],
    ['a file whose process exits midway', { EXITS_MIDWAY }, 0, 1],
    ['a skipped test, counted neither way', { SKIPPED }, 1, 0],
  ])('%s', async (_, files, passed, failed) => {
    expect(await countJourneys(files)).toEqual({ passed, failed });
  });
});

it('kills a stuck file, so the file after it finds the ports the stuck one held free', async () => {
  const port = await freePort();
  // The stuck test never settles, so only the 3-second limit ends it, as the one failure. The next
  // file binds the same port and passes; had the first process survived, `listen` would report the
  // port in use and both would fail.
  expect(await countJourneys({ STUCK: stuckOn(port), NEXT: listensOn(port) }, 3_000)).toEqual({
    passed: 1,
    failed: 1,
  });
});
