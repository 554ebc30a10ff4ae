/*
 * Drives ShakeProviderImpl with a fake sensor, a fake lifecycle and a fake clock, and reads the
 * result from the action sheets shown. Shake times are seconds after START, which is also when the
 * provider's first counting window begins.
 */
import { FakeAppLifecycle } from '../../../../../test/doubles/FakeAppLifecycle';
import { FakeShakeSensor } from '../../../../../test/doubles/FakeShakeSensor';
import { pagesForTests } from '../../../../../test/pagesForTests';
import { ShakeProviderImpl } from './ShakeProviderImpl';

const START = new Date('2026-03-02T08:00:00Z').getTime();

const setup = async () => {
  const pages = await pagesForTests();
  // Comes before the provider is built, because the constructor picks up `Date.now` as its clock
  // and reads the first window start from it.
  jest.useFakeTimers({ now: START });
  const sensor = new FakeShakeSensor();
  const lifecycle = new FakeAppLifecycle();
  const provider = new ShakeProviderImpl(sensor, lifecycle, () => pages.openPages.top());
  const home = pages.open('home');
  provider.load(home.context);
  const sheets = () => pages.shown('actionSheet');
  /** Shakes at the given seconds after start. */
  const shakeAt = (...seconds: number[]) => {
    for (const second of seconds) {
      jest.setSystemTime(START + second * 1000);
      sensor.shake();
    }
  };
  // Running the timers asynchronously also lets the promise callback that clears the provider's
  // flags run.
  const closeSheet = async () => {
    pages.overlays.closeTop();
    await jest.runAllTimersAsync();
  };
  return { ...pages, sensor, lifecycle, provider, home, sheets, shakeAt, closeSheet };
};

afterEach(() => jest.useRealTimers());

describe('ShakeProviderImpl', () => {
  it('opens the support sheet once on the third shake of a window', async () => {
    const app = await setup();
    // Second 10 lies outside the first window, so it opens a new one with count 0; 11.5 makes it 1
    // and 13.9 makes it 2, which opens the sheet.
    app.shakeAt(10, 11.5, 13.9);
    expect(app.sheets()).toHaveLength(1);
    expect(app.sheets()[0].owner).toBe('home');
  });

  it.each([
    ['two shakes within four seconds', [10, 13]],
    ['shakes six seconds apart', [10, 16, 22, 28, 34]],
    ['a third shake once the window has run out', [10, 12, 15.2]],
  ])('opens nothing for %s', async (_case, seconds) => {
    const app = await setup();
    // 10 and 13 only reach count 1. Gaps of six seconds restart the window at each shake. At 15.2,
    // 5.2 seconds have passed, cut to 5, which is no longer below the limit.
    app.shakeAt(...seconds);
    expect(app.sheets()).toHaveLength(0);
  });

  it('opens on the second shake within five seconds of starting: the first window starts then', async () => {
    const app = await setup();
    // The window already runs from second 0, so neither shake is spent on opening it: the counts
    // are 1 and 2.
    app.shakeAt(1, 2);
    expect(app.sheets()).toHaveLength(1);
  });

  it('ignores shakes while the sheet is open, and two more in the same window open it again', async () => {
    const app = await setup();
    app.shakeAt(10, 11, 12);
    app.shakeAt(12.6, 13.2, 13.8);
    expect(app.sheets()).toHaveLength(1);
    expect(app.provider.shakeCount).toBe(2);

    await app.closeSheet();
    expect(app.provider.isShowing).toBe(false);
    // Closing reset the count but not the window start at 10; 4 and 4.6 seconds both truncate to
    // 4, so these count as 1 and 2.
    app.shakeAt(14, 14.6);
    expect(app.sheets()).toHaveLength(1);
  });

  it('starts afresh after going to the background and back', async () => {
    const app = await setup();
    app.shakeAt(10, 11);
    app.lifecycle.emit('paused');
    expect(app.sensor.runningCount).toBe(0);
    expect(app.provider.shakeCount).toBe(0);

    app.lifecycle.emit('resumed');
    expect(app.sensor.runningCount).toBe(1);
    // Without the reset this shake would have been the third of the window.
    app.shakeAt(12);
    expect(app.sheets()).toHaveLength(0);
    // The window from second 10 outlives the pause: 12 counts 1 and 13 counts 2.
    app.shakeAt(13);
    expect(app.sheets()).toHaveLength(1);
  });

  it('opens over the page on top once the remembered page is closed', async () => {
    const app = await setup();
    const settings = app.open('settings');
    app.provider.load(settings.context);
    settings.close();
    app.shakeAt(10, 11, 12);
    expect(app.sheets().map((sheet) => sheet.owner)).toEqual(['home']);
  });

  it('drops the shakes when no page is left to open over', async () => {
    const app = await setup();
    // The remembered context is no longer mounted and there is no top page, so the third shake
    // resets the count instead of showing a sheet.
    app.home.close();
    app.shakeAt(10, 11, 12);
    expect(app.sheets()).toHaveLength(0);
    expect(app.provider.shakeCount).toBe(0);
    expect(app.provider.isShowing).toBe(false);
  });
});
