/*
 * Drives the start-up schedule by hand: a fake quiet moment records each wait, and the test
 * resolves or rejects it to move the schedule from waiting to started. The cases cover the order
 * of queued work, work given late, and failures of the wait or of a task.
 */
import { StartUpSchedule } from './StartUpSchedule';

/** A quiet moment the test lets come, or fail to come. */
const controlledQuiet = () => {
  const waits: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const quietMoment = () =>
    new Promise<void>((resolve, reject) => {
      waits.push({ resolve, reject });
    });
  return { quietMoment, waits };
};

/**
 * A zero timeout fires after the promise callbacks already queued, so the schedule has finished
 * reacting by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartUpSchedule', () => {
  it('runs work given before any page once the first page is up and the thread is quiet, once, in order', async () => {
    const quiet = controlledQuiet();
    const schedule = new StartUpSchedule(quiet.quietMoment);
    const ran: string[] = [];
    schedule.afterFirstPage(() => ran.push('alert'));
    schedule.afterFirstPage(() => ran.push('watch'));
    await settle();
    expect(quiet.waits).toHaveLength(0);

    schedule.pageShown();
    // The second call finds the phase already settling and must not ask for another quiet moment.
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
    // Resolving only queues the start; without this pause the task below would be put in the queue
    // instead of running at once.
    await settle();
    const ran: string[] = [];
    schedule.afterFirstPage(() => ran.push('late'));
    expect(ran).toEqual(['late']);
  });

  it('starts even when the quiet moment fails, and a failing task does not stop the next', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const quiet = controlledQuiet();
    const schedule = new StartUpSchedule(quiet.quietMoment);
    const ran: string[] = [];
    schedule.afterFirstPage(() => {
      throw new Error('no storage');
    });
    schedule.afterFirstPage(() => ran.push('after'));
    schedule.pageShown();
    quiet.waits[0].reject(new Error('no idle callback'));
    await settle();
    expect(ran).toEqual(['after']);
    // The one warning is for the task that threw; the rejected quiet moment starts the schedule
    // without logging.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
