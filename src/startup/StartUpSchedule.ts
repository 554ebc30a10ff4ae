import type { Listenable } from '../utils/ChangeNotifier';
import { whenIdle } from './whenIdle';

/** Resolves when the main thread next has a moment to spare. */
export type QuietMoment = () => Promise<void>;

/**
 * The moments of a start, after the one before the first draw (which is the start-up's own code):
 * - `firstPage`: a page is on screen and the main thread has a moment to spare;
 * - `started`: the page the start-up chose is on screen, and the thread has a moment again;
 * - `signedIn`: a user is signed in, at the start or later;
 * - `backendCalled`: the first request to the backend leaves, which means a signed-in user, whose
 *   trips are read next.
 */
export type StartUpMoment = 'firstPage' | 'started' | 'signedIn' | 'backendCalled';

/**
 * The one schedule of start-up work that the first page does not need: each task runs once, when
 * its moment has come, in the order it was given; given after its moment, it runs at once. A task
 * that fails does not keep the others from running.
 */
export class StartUpSchedule {
  private readonly waiting: Record<StartUpMoment, (() => void)[]> = {
    firstPage: [],
    started: [],
    signedIn: [],
    backendCalled: [],
  };
  private readonly come = new Set<StartUpMoment>();
  private pages = 0;
  private decidedAt: number | null = null;

  constructor(private readonly quietMoment: QuietMoment = whenIdle) {}

  at(moment: StartUpMoment, task: () => void): void {
    if (this.come.has(moment)) run(task);
    else this.waiting[moment].push(task);
  }

  /** Settles once `moment` has come. */
  reached(moment: StartUpMoment): Promise<void> {
    return new Promise((resolve) => this.at(moment, resolve));
  }

  /** Told each time a request to the backend leaves. */
  backendCalled(): void {
    this.arrive('backendCalled');
  }

  /** Told each time a page is put on screen. */
  pageShown(): void {
    this.pages += 1;
    if (this.pages === 1) this.arriveWhenQuiet('firstPage');
    if (this.decidedAt !== null && this.pages > this.decidedAt) this.arriveWhenQuiet('started');
  }

  /** Told when the start-up has chosen its page: the next page shown is that one. */
  decided(): void {
    this.decidedAt ??= this.pages;
  }

  /** Follows who is signed in, from now on. */
  watchSignIn(users: Listenable & { readonly user: unknown }): void {
    const check = () => {
      if (users.user !== null) this.arrive('signedIn');
    };
    users.addListener(check);
    check();
  }

  private arriveWhenQuiet(moment: StartUpMoment): void {
    const arrive = () => this.arrive(moment);
    this.quietMoment().then(arrive, arrive);
  }

  private arrive(moment: StartUpMoment): void {
    if (this.come.has(moment)) return;
    this.come.add(moment);
    for (const task of this.waiting[moment].splice(0)) run(task);
  }
}

const run = (task: () => void): void => {
  try {
    task();
  } catch (error) {
    console.warn('A start-up task failed', error);
  }
};
