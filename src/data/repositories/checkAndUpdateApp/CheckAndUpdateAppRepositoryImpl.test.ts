/*
 * Runs the update check over real HTTP with fixed examples, first against the development store
 * server and then against a scripted server that sends damaged or unusual pages. The last group
 * tests the daily reminder, which needs just the preference store and a clock the test can set.
 * repositoryFor builds a new repository with its own fakes for each call and hands those fakes
 * back, so a test can look at what was opened or stored. The two servers are shared within their
 * groups, so a test sets its builds or its answer before it calls.
 */
import { startStore, type StoreHandle } from '../../../../dev/store/StoreServer';
import { AvailableUpdateResponse } from '../../../domain/entities/AvailableUpdateResponse';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { FakePackageInfo } from '../../../../test/doubles/FakePackageInfo';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { FakeUrlLauncher } from '../../../../test/doubles/FakeUrlLauncher';
import { startScriptedServer, type ScriptedAnswer } from '../../../../test/startScriptedServer';
import {
  CheckAndUpdateAppRepositoryImpl,
  LAST_REMINDER_KEY,
} from './CheckAndUpdateAppRepositoryImpl';

const PACKAGE = 'com.company.transportation';
const { none, optional, neccesary } = AvailableUpdateResponse;

const repositoryFor = (
  appDetailsUrl: string | null,
  buildNumber: string | null,
  packageName = PACKAGE,
) => {
  // A null build number stands for package information that cannot be read.
  const packageInfo = new FakePackageInfo(
    buildNumber === null ? null : { packageName, buildNumber },
  );
  const preferenceStore = new FakePreferenceStore();
  const urlLauncher = new FakeUrlLauncher();
  // Months count from 0, so this is 5 March 2026, local time, one minute before midnight.
  let now = new Date(2026, 2, 5, 23, 59);
  const repository = new CheckAndUpdateAppRepositoryImpl({
    packageInfo,
    http: new FetchHttpClient(),
    appDetailsUrl,
    preferenceStore: async () => preferenceStore,
    urlLauncher,
    // The closure reads `now` at each call, so setNow also takes effect on a repository that is
    // already built.
    now: () => now,
  });
  return { repository, preferenceStore, urlLauncher, setNow: (date: Date) => (now = date) };
};

describe('against the store stand-in', () => {
  let store: StoreHandle;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port; the tests take the resulting address from
    // store.appDetailsUrl.
    store = await startStore({ port: 0, packageName: PACKAGE });
  });
  afterAll(() => store.stop());

  // Columns are the case, the installed build, the published build, the minimum and the expected
  // answer. In the first row 57 equals 57, so the higher minimum of 60 plays no part. In the
  // second, 60 differs from 57 and is not below 50, so the update is optional although the
  // installed build is newer.
  it.each<[string, string, number, number | null, AvailableUpdateResponse]>([
    ['equal builds, whatever the minimum', '57', 57, 60, none],
    ['a newer installed build', '60', 57, 50, optional],
    ['an installed build below the minimum', '49', 57, 50, neccesary],
    ['an installed build at the minimum', '50', 57, 50, optional],
    ['no "Min Version: " in the description', '55', 57, null, optional],
    ['an installed build with blanks around it', ' 49 ', 57, 50, neccesary],
    ['an installed build that is not a number', '4.9', 57, 50, none],
  ])('%s', async (_case, installed, published, minimum, expected) => {
    store.setBuilds({ published, minimum, minimumVersionName: '2.3' });
    await expect(
      repositoryFor(store.appDetailsUrl, installed).repository.checkAndUpdateApp(),
    ).resolves.toBe(expected);
  });

  it('answers none when the package is unknown to the store (status 404)', async () => {
    store.setBuilds({ published: 57, minimum: 50 });
    const unknown = repositoryFor(store.appDetailsUrl, '1', 'com.other.app').repository;
    await expect(unknown.checkAndUpdateApp()).resolves.toBe(none);
    // The same builds with the known package give a forced update, 1 being below 50, so the none
    // above comes from the package name alone.
    await expect(
      repositoryFor(store.appDetailsUrl, '1').repository.checkAndUpdateApp(),
    ).resolves.toBe(neccesary);
  });

  it('answers none when the package information cannot be read', async () => {
    store.setBuilds({ published: 57, minimum: 50 });
    await expect(
      repositoryFor(store.appDetailsUrl, null).repository.checkAndUpdateApp(),
    ).resolves.toBe(none);
  });

  it('opens the app’s own store page, and stays quiet when nothing can open it', async () => {
    const { repository, urlLauncher } = repositoryFor(store.appDetailsUrl, '1');
    await repository.goToStore();
    expect(urlLauncher.opened).toEqual([`${store.appDetailsUrl}?id=${PACKAGE}`]);
    urlLauncher.openable = () => false;
    await expect(repository.goToStore()).resolves.toBeUndefined();
  });

  it('with no store to update from (the web), asks the store nothing and opens nothing', async () => {
    store.setBuilds({ published: 57, minimum: 50 });
    // The store is shared with the tests before this one, whose requests are already counted, so
    // the count is compared with its value here and not with zero.
    const before = store.requestCount();
    const { repository, urlLauncher } = repositoryFor(null, '1');
    await expect(repository.checkAndUpdateApp()).resolves.toBe(none);
    await repository.goToStore();
    expect(store.requestCount()).toBe(before);
    expect(urlLauncher.opened).toEqual([]);
  });
});

describe('pages of every kind', () => {
  // The server reads this variable when a request arrives, so a test must assign it before it
  // calls the repository.
  let answer: ScriptedAnswer;
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  beforeAll(async () => {
    server = await startScriptedServer(() => answer);
  });
  afterAll(() => server.stop());
  const html = (body: string, status = 200): ScriptedAnswer => ({
    status,
    contentType: 'text/html; charset=utf-8',
    body,
  });
  // The description is inserted without escaping, so a row writes markup and entities just as a
  // page would carry them.
  const page = (description: string) =>
    html(
      `<html><body><div class="x SfzRHd"><div itemprop="description">${description}</div></div></body></html>`,
    );

  // An unreadable minimum and an unreadable published build end differently. "50 beta" is not an
  // integer, so the minimum is dropped and 49 against 57 gives optional; "soon" in place of the
  // published build leaves nothing to compare with and gives none. The rows with a wrong structure
  // yield an empty description, which names no build and so also gives none.
  it.each<[string, ScriptedAnswer, string, AvailableUpdateResponse]>([
    [
      'a line break between the builds',
      page('Build: 57<br>Min Version: 2.3 Build: 50'),
      '49',
      neccesary,
    ],
    [
      'entities and extra text',
      page('Nuevo &amp; mejor. Build: 57 Min Version: 2.3 Build:  50 '),
      '49',
      neccesary,
    ],
    [
      'text after the minimum',
      page('Build: 57<br>Min Version: 2.3 Build: 50 beta'),
      '49',
      optional,
    ],
    ['a minimum without its "Build: "', page('Build: 57<br>Min Version: 2.3'), '49', optional],
    [
      'a published build that is not a number',
      page('Build: soon<br>Min Version: 2.3 Build: 50'),
      '49',
      none,
    ],
    ['no "Build: " at all', page('A better app'), '49', none],
    [
      'no description element',
      html('<html><body><div class="SfzRHd"><p>Build: 57</p></div></body></html>'),
      '49',
      none,
    ],
    [
      'a description that is not a direct child',
      html('<div class="SfzRHd"><span><div itemprop="description">Build: 57</div></span></div>'),
      '49',
      none,
    ],
    ['a truncated page', html('<html><body><div class="SfzRHd"><div itemprop="descr'), '49', none],
    [
      'a page that is not HTML',
      { status: 200, contentType: 'application/json', body: '{"build":57}' },
      '49',
      none,
    ],
    [
      'status 500',
      html('<div class="SfzRHd"><div itemprop="description">Build: 57</div></div>', 500),
      '49',
      none,
    ],
    ['status 204', html('', 204), '49', none],
  ])('%s', async (_case, next, installed, expected) => {
    answer = next;
    await expect(
      repositoryFor(`${server.url}/details`, installed).repository.checkAndUpdateApp(),
    ).resolves.toBe(expected);
  });

  it('answers none when the store cannot be reached', async () => {
    // Starting a server and stopping it again gives an address at which nothing listens any more.
    const gone = await startScriptedServer(() => html(''));
    await gone.stop();
    await expect(
      repositoryFor(`${gone.url}/details`, '49').repository.checkAndUpdateApp(),
    ).resolves.toBe(none);
  });
});

describe('reminder', () => {
  it('is another day with nothing stored, not after reminding today, again the next day', async () => {
    // The address is just a filler here, since the reminder methods make no request.
    const { repository, preferenceStore, setNow } = repositoryFor(
      'http://127.0.0.1:9/details',
      '1',
    );
    expect(await repository.lastReminderIsAnotherDay()).toBe(true);
    await repository.remindMeLater();
    expect(await preferenceStore.getString(LAST_REMINDER_KEY)).toBe('2026-03-05');
    expect(await repository.lastReminderIsAnotherDay()).toBe(false);
    // One minute after the first reading of the clock it is already another day: calendar days are
    // compared, not 24 hours.
    setNow(new Date(2026, 2, 6, 0, 0));
    expect(await repository.lastReminderIsAnotherDay()).toBe(true);
  });

  it('writes one-digit months and days with two digits', async () => {
    const { repository, preferenceStore, setNow } = repositoryFor(
      'http://127.0.0.1:9/details',
      '1',
    );
    // Month 0 is January, so without padding this date would read 2027-1-9.
    setNow(new Date(2027, 0, 9, 8));
    await repository.remindMeLater();
    expect(await preferenceStore.getString(LAST_REMINDER_KEY)).toBe('2027-01-09');
  });
});
