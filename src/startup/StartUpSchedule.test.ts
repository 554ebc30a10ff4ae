/*
 * Checks when the schedule lets its tasks run: after a quiet moment for `firstPage` and `started`,
 * and directly for `signedIn` and `backendCalled`. Tasks push a name to `ran`, which shows their
 * order and any repeat. Tests about the quiet moment itself settle it by hand through
 * `controlledQuiet`; the others pass one that resolves at once.
 */
import { anEmployee, isSettled } from '../../test/authUseCases';
import { UserProvider } from '../presentation/ui/providers/user/UserProvider';
import { StartUpSchedule } from './StartUpSchedule';

/** A quiet moment the test lets come, or fail to come. */
const controlledQuiet = () => {
  // Gains one entry per request for a quiet moment, so its length also shows how often the
  // schedule asked.
  const waits: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const quietMoment = () =>
    new Promise<void>((resolve, reject) => {
      waits.push({ resolve, reject });
    });
  return { quietMoment, waits };
};

/**
 * A zero timer fires after the promise callbacks already queued, so the schedule's `then` has run
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartUpSchedule', () => {
  it('runs work given before any page once the first page is up and the thread is quiet, once, in order', async () => {
    const quiet = controlledQuiet();
    const schedule = new StartUpSchedule(quiet.quietMoment);
    const ran: string[] = [];
    schedule.at('firstPage', () => ran.push('alert'));
    schedule.at('firstPage', () => ran.push('watch'));
    await settle();
    expect(quiet.waits).toHaveLength(0);

    // Only the page that brings the count to 1 asks for a quiet moment; with no decision made, the
    // second asks for nothing.
    schedule.pageShown();
    schedule.pageShown();
    await settle();
    expect(ran).toEqual([]);
    expect(quiet.waits).toHaveLength(1);

    quiet.waits[0].resolve();
    await settle();
    schedule.pageShown();
    await settle();
    expect(ran).toEqual(['alert', 'watch']);
    expect(quiet.waits).toHaveLength(1);
  });

  it('runs work given once it has started at once', async () => {
    const quiet = controlledQuiet();
    const schedule = new StartUpSchedule(quiet.quietMoment);
    schedule.pageShown();
    quiet.waits[0].resolve();
    await settle();
    const ran: string[] = [];
    schedule.at('firstPage', () => ran.push('late'));
    expect(ran).toEqual(['late']);
  });

  it('starts even when the quiet moment fails, and a failing task does not stop the next', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quiet = controlledQuiet();
    const schedule = new StartUpSchedule(quiet.quietMoment);
    const ran: string[] = [];
    schedule.at('firstPage', () => {
      throw new Error('no storage');
    });
    schedule.at('firstPage', () => ran.push('after'));
    schedule.pageShown();
    // A rejected quiet moment counts as come and logs nothing, so the single warning below is the
    // throwing task's.
    quiet.waits[0].reject(new Error('no idle callback'));
    await settle();
    expect(ran).toEqual(['after']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // One page is already shown before each step runs. Deciding at 1 and then showing page 2 starts,
  // since 2 > 1; deciding alone leaves the count at 1; showing page 2 first puts the decision at
  // 2, and 2 > 2 is false.
  it.each<[string, (schedule: StartUpSchedule) => void, boolean]>([
    ['the chosen page is shown after the decision', (s) => (s.decided(), s.pageShown()), true],
    ['only the splash is shown before the decision', (s) => s.decided(), false],
    ['a page is shown while the decision runs', (s) => (s.pageShown(), s.decided()), false],
  ])('has started when %s: %s', async (_, then, started) => {
    const schedule = new StartUpSchedule(async () => undefined);
    const ran: string[] = [];
    schedule.at('started', () => ran.push('pages'));
    schedule.pageShown();
    then(schedule);
    await settle();
    expect(ran).toEqual(started ? ['pages'] : []);
  });

  it.each([
    ['signed in already', true],
    ['signing in later', false],
  ])('runs the sign-in work once, for a user %s', (_, signedInFirst) => {
    const schedule = new StartUpSchedule(async () => undefined);
    const users = new UserProvider();
    const ran: string[] = [];
    schedule.at('signedIn', () => ran.push('home'));
    if (signedInFirst) users.user = anEmployee();
    schedule.watchSignIn(users);
    expect(ran).toEqual(signedInFirst ? ['home'] : []);

    // Signing out does not take the moment back, so the second sign-in repeats nothing and later
    // work still runs at once.
    users.user = anEmployee();
    users.user = null;
    users.user = anEmployee();
    schedule.at('signedIn', () => ran.push('late'));
    expect(ran).toEqual(['home', 'late']);
  });

  it('has the backend called at its first request, once, and tells who waits for it', async () => {
    const schedule = new StartUpSchedule(async () => undefined);
    const ran: string[] = [];
    schedule.at('backendCalled', () => ran.push('repositories'));
    // Waiting is itself a queued task, placed behind `repositories`, so it resolves after that one
    // has run.
    const reached = schedule.reached('backendCalled');
    expect(await isSettled(reached)).toBe(false);

    schedule.backendCalled();
    schedule.backendCalled();
    expect(ran).toEqual(['repositories']);
    expect(await isSettled(reached)).toBe(true);
  });
});
