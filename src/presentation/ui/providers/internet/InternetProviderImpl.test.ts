/*
 * Runs the internet provider against a fake network, a fake app lifecycle and a stack of test
 * pages, and checks when the no-internet modal opens, over which page, and when it goes. A typical
 * test loads a page, emits a network change or asks for a check, lets the work settle and counts
 * the modals. Some tests hold back the start of the watch, to see how the first check and the
 * first network event share one probe. Pausing and resuming are driven through the lifecycle fake.
 */
import { FakeAppLifecycle } from '../../../../../test/doubles/FakeAppLifecycle';
import { FakeConnectivity } from '../../../../../test/doubles/FakeConnectivity';
import { pagesForTests, settle } from '../../../../../test/pagesForTests';
import { InternetProviderImpl, type WatchStart } from './InternetProviderImpl';

const setup = async (startWatch?: WatchStart) => {
  const pages = await pagesForTests();
  const connectivity = new FakeConnectivity();
  const lifecycle = new FakeAppLifecycle();
  // The top page is passed as a function, so the provider gets the page on top at the moment it
  // asks, not the one at set-up.
  const provider = new InternetProviderImpl(
    connectivity,
    lifecycle,
    () => pages.openPages.top(),
    startWatch,
  );
  // Set only now because the pages are built before the provider that their retry has to call.
  pages.harness.retry = () => provider.checkConnection();
  const modals = () => pages.shown('noInternet');
  // A network type can come with reachable set to false: the device is connected but the internet
  // does not answer, which counts as offline just like no network.
  const change = async (type: Parameters<FakeConnectivity['emit']>[0], reachable?: boolean) => {
    connectivity.emit(type, reachable);
    await settle();
  };
  // Goes through the callback of the modal on screen, and throws when there is none, so a test
  // cannot pass by retrying nothing.
  const retry = async () => {
    const [modal] = modals();
    if (modal?.content.kind !== 'noInternet') throw new Error('no modal to retry from');
    modal.content.onRetry();
    await settle();
  };
  return { ...pages, connectivity, lifecycle, provider, modals, change, retry };
};

/** A provider whose watch waits until the test lets start-up start it. */
const setupWithHeldWatch = async () => {
  let start = () => {};
  const app = await setup((watch) => {
    start = watch;
  });
  // Wrapped in a function so that the variable is read when called. Returning it directly would
  // hand out the empty placeholder if the provider had not passed its own start yet.
  return { app, startWatching: () => start() };
};

describe('InternetProviderImpl', () => {
  // Two offline events in a row, no network and then a network without internet, must share one
  // modal.
  it('opens one modal when the connection goes and closes it when it is back', async () => {
    const app = await setup();
    app.provider.load(app.open('home').context);

    await app.change('none');
    await app.change('mobile', false);
    expect(app.modals()).toHaveLength(1);
    expect(app.provider.isModalShown).toBe(true);

    await app.change('wifi');
    expect(app.modals()).toHaveLength(0);
    expect(app.provider.isModalShown).toBe(false);
  });

  // Listeners hear of a change of state, not of each event: going offline makes 1, the second
  // offline event leaves it at 1, and coming back makes 2.
  it('leaves a page that works offline uncovered, telling it and its neighbours that the app is offline', async () => {
    const app = await setup();
    const pass = app.open('boarding pass').context;
    app.provider.worksOffline(pass);
    app.provider.load(pass);
    let told = 0;
    app.provider.addListener(() => (told += 1));

    await app.change('none');
    expect(app.modals()).toHaveLength(0);
    expect(app.provider.isOffline).toBe(true);
    await app.change('mobile', false);
    expect(told).toBe(1);

    await app.change('wifi');
    expect(app.provider.isOffline).toBe(false);
    expect(told).toBe(2);
  });

  // Being offline and showing the modal are separate: after the page declares itself, the modal is
  // gone but the provider still reports offline. The later event checks that the declaration
  // lasts.
  it('takes the modal away when the page under it turns out to work offline, and keeps it away', async () => {
    const app = await setup();
    // The page is built, and meets the lost connection, before it starts.
    const pass = app.open('boarding pass').context;
    app.provider.load(pass);
    await app.change('none');
    expect(app.modals()).toHaveLength(1);

    app.provider.worksOffline(pass);
    await settle();
    expect(app.modals()).toHaveLength(0);
    expect(app.provider.isModalShown).toBe(false);
    await app.change('mobile', false);
    expect(app.modals()).toHaveLength(0);
    expect(app.provider.isOffline).toBe(true);
  });

  // No network event follows once the settings page is open, so its load and start alone have to
  // bring up the modal.
  it('puts the modal over a page that needs the network when it starts after the connection was lost', async () => {
    const app = await setup();
    const trip = app.open('current trip').context;
    app.provider.worksOffline(trip);
    app.provider.load(trip);
    // The check runs while the next page's code is still on its way: over a page that works offline.
    await app.change('none');
    expect(app.modals()).toHaveLength(0);

    const settings = app.open('settings').context;
    app.provider.load(settings);
    app.provider.pageStarted(settings);
    await settle();
    expect(app.modals()).toHaveLength(1);
  });

  // The network returns here without an event, so the last result the provider heard is still
  // offline when the home page starts. Ending with no modal shows that the page is judged by the
  // network as it is now.
  it('leaves a page that starts offline uncovered when it works offline, or when online', async () => {
    const app = await setup();
    const pass = app.open('boarding pass').context;
    app.provider.load(pass);
    app.provider.worksOffline(pass);
    await app.change('none');
    app.provider.pageStarted(pass);
    app.connectivity.reachable = true;
    const home = app.open('home').context;
    app.provider.load(home);
    app.provider.pageStarted(home);
    await settle();
    expect(app.modals()).toHaveLength(0);
  });

  // Each retry checks again. While the check fails the modal count stays at one, and the first
  // retry that succeeds closes it.
  it('keeps the one modal on "Retry" while offline and closes it once online', async () => {
    const app = await setup();
    app.provider.load(app.open('home').context);
    await app.change('none');

    await app.retry();
    await app.retry();
    expect(app.modals()).toHaveLength(1);

    app.connectivity.reachable = true;
    await app.retry();
    expect(app.modals()).toHaveLength(0);
  });

  // The home page is open but was never handed to the provider. The check still answers, yet a
  // page merely being on the stack is not enough to open a modal.
  it('answers false and opens nothing before any page is known', async () => {
    const app = await setup();
    app.open('home');
    app.connectivity.reachable = false;
    await expect(app.provider.checkConnection()).resolves.toBe(false);
    expect(app.modals()).toHaveLength(0);
    expect(app.provider.isModalShown).toBe(false);
  });

  it('opens nothing when the network changes with the internet reachable throughout', async () => {
    const app = await setup();
    app.provider.load(app.open('home').context);
    await app.change('wifi');
    await app.change('mobile');
    expect(app.modals()).toHaveLength(0);
  });

  // Listening stops as soon as the pause is emitted, so the lost network goes unheard until the
  // app resumes.
  it('stops watching in the background and watches again after resuming', async () => {
    const app = await setup();
    app.provider.load(app.open('home').context);
    app.lifecycle.emit('paused');
    expect(app.provider.isListening).toBe(false);
    await app.change('none');
    expect(app.modals()).toHaveLength(0);

    app.lifecycle.emit('resumed');
    await app.change('none');
    expect(app.modals()).toHaveLength(1);
  });

  // The columns are whether the internet answers on resuming, the modals left, and the flag. The
  // flag drops at the pause, yet resuming offline must end with 1 modal, not stack a second over
  // the one left behind.
  it.each([
    [true, 0, false],
    [false, 1, true],
  ])(
    'checks a modal left over a pause on resuming: reachable %p leaves %p modal(s)',
    async (reachable, count, shown) => {
      const app = await setup();
      app.provider.load(app.open('home').context);
      await app.change('none');
      app.lifecycle.emit('paused');
      expect(app.provider.isModalShown).toBe(false);

      app.connectivity.reachable = reachable;
      app.lifecycle.emit('resumed');
      await settle();
      expect(app.modals()).toHaveLength(count);
      expect(app.provider.isModalShown).toBe(shown);
    },
  );

  // Settings was loaded last, so it is the remembered page. Once it closes, the provider has to
  // fall back to the top of the stack, which is home.
  it('opens over the page on top once the remembered page is closed', async () => {
    const app = await setup();
    app.provider.load(app.open('home').context);
    const settings = app.open('settings');
    app.provider.load(settings.context);
    settings.close();

    await app.change('none');
    expect(app.modals().map((modal) => modal.owner)).toEqual(['home']);
  });

  // The modal disappears with the splash page, without the connection coming back. The flag must
  // follow, or the next offline event would take the modal for still open and login would stay
  // uncovered.
  it('opens a new modal once the one shown went away with its page', async () => {
    const app = await setup();
    const splash = app.open('splash');
    app.provider.load(splash.context);
    await app.change('none');
    const login = app.open('login');
    splash.close();
    await settle();
    expect(app.provider.isModalShown).toBe(false);

    app.provider.load(login.context);
    await app.change('mobile', false);
    expect(app.modals().map((modal) => modal.owner)).toEqual(['login']);
  });

  // Before the watch starts there is no network listener, but a check asked for directly still
  // works. Afterwards a second load must leave one listener, and the next modal belongs to login,
  // the page loaded last.
  it('follows network changes once start-up lets it, while a check asked before still opens the modal', async () => {
    const { app, startWatching } = await setupWithHeldWatch();
    app.provider.load(app.open('splash').context);
    expect(app.connectivity.listeners.size).toBe(0);
    app.connectivity.reachable = false;
    await app.provider.checkConnection();
    expect(app.modals().map((modal) => modal.owner)).toEqual(['splash']);

    startWatching();
    app.provider.load(app.open('login').context);
    expect(app.connectivity.listeners.size).toBe(1);
    await app.change('wifi');
    expect(app.modals()).toHaveLength(0);
    await app.change('none');
    expect(app.modals().map((modal) => modal.owner)).toEqual(['login']);
  });

  // The probe count includes the start's own check. An online answer is reused when the watch
  // first hears the same network, giving 1; another network needs a second. An offline answer is
  // not reused: the second probe puts the modal over login, since the first went away with splash.
  it.each([
    { checked: 'online', heard: 'the same network', type: 'wifi', probes: 1, over: [] },
    { checked: 'online', heard: 'another network', type: 'mobile', probes: 2, over: [] },
    { checked: 'offline', heard: 'the same network', type: 'wifi', probes: 2, over: ['login'] },
  ] as const)(
    'a start checked $checked whose watch first hears $heard probes $probes time(s) in all',
    async ({ checked, type, probes, over }) => {
      const { app, startWatching } = await setupWithHeldWatch();
      const splash = app.open('splash');
      app.provider.load(splash.context);
      app.connectivity.reachable = checked === 'online';
      await app.provider.checkConnection();
      const login = app.open('login');
      splash.close();
      await settle();

      // Set without emitting an event, so the watch meets this network only when it starts
      // listening.
      app.connectivity.type = type;
      startWatching();
      app.provider.load(login.context);
      await settle();
      expect(app.connectivity.probes).toBe(probes);
      expect(app.modals().map((modal) => modal.owner)).toEqual(over);
    },
  );

  it.each([
    { heard: 'the same network', type: 'wifi', probes: 1 },
    { heard: 'another network', type: 'mobile', probes: 2 },
  ] as const)(
    "a start whose watch first hears $heard while the start-up's probe is still out probes $probes time(s)",
    async ({ type, probes }) => {
      const { app, startWatching } = await setupWithHeldWatch();
      // Collects the unanswered probes, so the test decides when each one finishes.
      const out: ((reachable: boolean) => void)[] = [];
      // Bound to the fake because the method is replaced on the next line. The replacement still
      // calls it, which keeps the probe count going.
      const probe = app.connectivity.isInternetReachable.bind(app.connectivity);
      app.connectivity.isInternetReachable = async () => {
        await probe();
        return new Promise<boolean>((resolve) => out.push(resolve));
      };
      const home = app.open('home');
      app.provider.load(home.context);
      const check = app.provider.checkConnection();
      await settle();

      app.connectivity.type = type;
      startWatching();
      app.provider.load(home.context);
      // Starting the watch, loading and starting the page all happen while the first probe is out.
      // On the same network they must share it; on another network its answer would be about the
      // old one, so a second goes out.
      app.provider.pageStarted(home.context);
      await settle();
      // The answers must come before the check is awaited, or it would never finish. With another
      // network there are two waiting.
      for (const answer of out) answer(true);
      await check;
      await settle();
      expect(app.connectivity.probes).toBe(probes);
      expect(app.modals()).toHaveLength(0);
    },
  );

  // The count is taken just before the pause, so only the probe made on resuming is measured. Here
  // an earlier online answer is not reused, even though the network type is the same.
  it('probes again on resuming, the network may have gone while paused', async () => {
    const app = await setup();
    app.provider.load(app.open('home').context);
    await settle();
    const before = app.connectivity.probes;

    app.lifecycle.emit('paused');
    app.lifecycle.emit('resumed');
    await settle();
    expect(app.connectivity.probes).toBe(before + 1);
  });

  // Permission to start that arrives during a pause must not attach a listener, but must not be
  // lost either: resuming begins the watch, and the next lost connection opens the modal.
  it('does not start watching in the background when start-up lets it then, but on resuming', async () => {
    const { app, startWatching } = await setupWithHeldWatch();
    app.provider.load(app.open('home').context);
    app.lifecycle.emit('paused');
    startWatching();
    expect(app.provider.isListening).toBe(false);
    expect(app.connectivity.listeners.size).toBe(0);

    app.lifecycle.emit('resumed');
    await app.change('none');
    expect(app.modals()).toHaveLength(1);
  });
});
