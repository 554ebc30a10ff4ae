// `npm run bench`: exports the app and the floor app, starts the local stack on its fixed ports,
// serves both builds and prints one table of figures, each taken side by side in this one run.
// Run it under the team's lock: flock /tmp/e2e.lock npm run bench
import { localDirectionsProxy } from '../dev/directions/DirectionsProxy';
import { startStack } from '../dev/startStack';
import { startStaticWebServer } from '../dev/web/StaticWebServer';
import { launchBrowser } from '../e2e/launchBrowser';
import type { BenchEnvironment } from './benchEnvironment';
import { APP_OUT, exportBuilds, FLOOR_OUT } from './builds';
import { breakdownReport } from './breakdownReport';
import { bundleRows, SIGN_IN_GOAL, startupSection } from './startupSection';
import { listsSection } from './listsSection';
import { requestsSection } from './requestsSection';
import { formatTable, notMeasured, type Row } from './table';
import { trackingSection } from './trackingSection';
import { WebBuild } from './webBuild';

interface Options {
  skipExport: boolean;
  /** Another export of the app to measure (a trial of a fix, say); it is then not exported here. */
  appOut: string | null;
  samples: number;
  /**
   * Null runs every section.
   */
  only: Set<string> | null;
}

/**
 * The names --only accepts. The bundle figures are not among them, because they are printed
 * whatever is chosen.
 */
type Section = 'startup' | 'requests' | 'tracking' | 'lists';

/**
 * Reads flags of the form --name=value: "--only=startup,lists" gives a set of two sections, and
 * without --samples ten are taken.
 */
const readOptions = (args: readonly string[]): Options => {
  const value = (name: string) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
  const only = value('only');
  return {
    skipExport: args.includes('--skip-export'),
    appOut: value('app-out') ?? null,
    samples: Number(value('samples') ?? 10),
    only: only === undefined ? null : new Set(only.split(',')),
  };
};

/**
 * Keeps the first line of a message, since the reason ends up in a table cell and a line break
 * would split the row.
 */
const reasonOf = (error: unknown): string =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

const main = async (): Promise<void> => {
  const options = readOptions(process.argv.slice(2));
  const wanted = (section: Section) => options.only === null || options.only.has(section);
  // The exports have to be on disk before the builds are read and served below.
  if (!options.skipExport) exportBuilds({ app: options.appOut === null });
  const appOut = options.appOut ?? APP_OUT;
  const app = new WebBuild(appOut);
  const floor = new WebBuild(FLOOR_OUT);

  // The stack comes first: the app's web server needs its directions address for the proxy route.
  const stack = await startStack();
  const appWeb = await startStaticWebServer(appOut, {
    routes: localDirectionsProxy(stack.urls.directionsApi),
  });
  const floorWeb = await startStaticWebServer(FLOOR_OUT);
  const browser = await launchBrowser();
  const env: BenchEnvironment = {
    stack,
    browser,
    app,
    floor,
    appUrl: appWeb.url,
    floorUrl: floorWeb.url,
    samples: options.samples,
  };
  const rows: Row[] = [];
  try {
    // The entry scripts stand in when the start-up section is not wanted or fails; otherwise the
    // scripts seen during the measured loads replace them. Either way the bundle rows and the
    // breakdown have a list to work on.
    let initialScripts = { app: app.entryScripts(), floor: floor.entryScripts() };
    if (wanted('startup')) {
      try {
        const startup = await startupSection(env);
        rows.push(...startup.rows);
        initialScripts = startup.initialScripts;
      } catch (error) {
        // A failed section becomes a row with its reason, and the sections after it still run.
        rows.push(notMeasured('Start-up', `≤ ${SIGN_IN_GOAL}× floor`, reasonOf(error)));
      }
    }
    rows.push(...bundleRows(env, initialScripts));
    // Each entry holds the section's name, the figure and goal to print if it fails, and the
    // function that measures it. They run in turn, as they share one browser and one stack.
    const later: [Section, string, string, (env: BenchEnvironment) => Promise<Row[]>][] = [
      ['requests', 'Requests', '= minimum', requestsSection],
      ['tracking', 'Live tracking', '≤ 8 ms a position; heap < 5 %', trackingSection],
      ['lists', 'Trip list', '≤ two screens', listsSection],
    ];
    for (const [section, figure, goal, measure] of later) {
      if (!wanted(section)) continue;
      try {
        rows.push(...(await measure(env)));
      } catch (error) {
        rows.push(notMeasured(figure, goal, reasonOf(error)));
      }
    }
    console.log(formatTable(rows));
    console.log(`\n${breakdownReport(app, initialScripts.app, floor, initialScripts.floor)}`);
  } finally {
    // Stops in the reverse order of starting, so the browser is gone before the servers it talks
    // to.
    await browser.close();
    await floorWeb.stop();
    await appWeb.stop();
    await stack.stop();
  }
};

// Errors caught per section do not get here, and a missed goal is just a table row, so neither
// leads to exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
