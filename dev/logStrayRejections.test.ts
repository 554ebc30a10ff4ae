/*
 * Runs the same small script in a child process with and without the guard, since a rejection left
 * uncaught on purpose would disturb the test runner's own process.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** A process that lets one promise go uncaught, then tries to go on with its work. */
const script = (guarded: boolean) => `
  const { logStrayRejections } = require(${JSON.stringify(join(__dirname, 'logStrayRejections.ts'))});
  if (${guarded}) logStrayRejections();
  Promise.reject(new Error('one handler failed'));
  setTimeout(() => console.log('still serving'), 20);
`;

const run = (guarded: boolean) =>
  spawnSync(process.execPath, ['--import', 'tsx', '-e', script(guarded)], { encoding: 'utf8' });

describe('stray rejections', () => {
  it('are logged while the process goes on', () => {
    const { status, stdout, stderr } = run(true);
    expect([status, stdout.trim()]).toEqual([0, 'still serving']);
    expect(stderr).toContain('one handler failed');
  });

  it('end an unguarded process, which is why the stack guards itself', () => {
    // Node ends the process with status 1 before the 20 ms timer fires, so nothing is printed.
    const { status, stdout } = run(false);
    expect([status, stdout.trim()]).toEqual([1, '']);
  });
});
