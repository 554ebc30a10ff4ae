import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { sourcesOf } from '../bench/sourceMapBreakdown';
import { coldLoad } from '../bench/startup';
import { kb } from '../bench/table';
import { WebBuild } from '../bench/webBuild';
import { field } from './support/accountJourneys';
import { journeyHooks, type JourneyEnvironment } from './support/journeyEnvironment';
import { unexpectedErrors } from './support/startupJourneys';

// 1.3 times the floor's 203.8 KB (bench/floor, as `npm run bench` measures it).
const FIRST_SCRIPTS_MAX_KB = 264.9;

const BACKEND_REPOSITORIES = 'src/data/repositories/backendRepositories.ts';

/** The module that gathers the repositories no start-up reads, and every module it names. */
const backendRepositories = [
  BACKEND_REPOSITORIES,
  ...[...readFileSync(BACKEND_REPOSITORIES, 'utf8').matchAll(/from '\.\/([^']+)'/g)].map(
    ([, name]) => `src/data/repositories/${name}.ts`,
  ),
];

/** What must stay out of the scripts before the first page, as the source paths of its modules. */
const KEPT_FOR_LATER: { what: string; holds: (source: string) => boolean }[] = [
  { what: 'date-fns', holds: (source) => source.includes('/node_modules/date-fns/') },
  {
    what: 'the backend repositories',
    holds: (source) => backendRepositories.some((path) => source.endsWith(`/${path}`)),
  },
  {
    what: 'the identity SDK',
    holds: (source) => /\/node_modules\/(@aws-sdk|cognito-srp-helper)\//.test(source),
  },
  {
    what: 'react-native-svg',
    holds: (source) => source.includes('/node_modules/react-native-svg/'),
  },
  { what: 'firebase', holds: (source) => /\/node_modules\/@?firebase\//.test(source) },
  { what: 'leaflet', holds: (source) => source.includes('/node_modules/leaflet/') },
];

const build = new WebBuild(process.env.E2E_WEB_DIR ?? 'dist');

/** The modules of each script, from the export's source maps. */
const modulesOf = (scripts: readonly string[]): Map<string, string[]> => {
  const missing = scripts.filter((script) => !existsSync(`${build.fileOf(script)}.map`));
  if (missing.length > 0) {
    throw new Error(
      `No source map for ${missing.join(', ')}: export the web with --source-maps, as npm test does`,
    );
  }
  return new Map(scripts.map((script) => [script, sourcesOf(`${build.fileOf(script)}.map`)]));
};

let env: JourneyEnvironment;

journeyHooks((started) => (env = started));

/** The scripts the sign-in page of a first start had received when it could be used. */
const firstScripts = async (): Promise<string[]> =>
  (await coldLoad(env.browser, env.web.url, 'signIn')()).scripts;

test(`the scripts before the first page weigh at most ${FIRST_SCRIPTS_MAX_KB} KB gzipped`, async () => {
  const scripts = await firstScripts();
  const bytes = build.gzipOf(scripts);
  assert.ok(
    bytes / 1024 <= FIRST_SCRIPTS_MAX_KB,
    `${kb(bytes)} in ${scripts.length} scripts: ${scripts.join(', ')}`,
  );
});

test('the scripts before the first page hold none of the modules kept for later', async () => {
  const first = new Set(await firstScripts());
  const everyScript = modulesOf(build.chunks());
  const offenders = KEPT_FOR_LATER.flatMap(({ what, holds }) => {
    const holders = [...everyScript].filter(([, sources]) => sources.some(holds));
    // A rule that no longer names any module of the export would pass whatever the first scripts hold.
    assert.notEqual(holders.length, 0, `No script of the export holds ${what}`);
    return holders
      .filter(([script]) => first.has(script))
      .map(([script, sources]) => `${what} in ${script}: ${sources.find(holds)}`);
  });
  assert.deepEqual(offenders, []);
});

/** Import paths that are lists of chunks, as `scripts/metro/` rewrites them, in the given scripts. */
const chunkListsIn = (scripts: readonly string[]): string[][] =>
  scripts.flatMap((script) =>
    [...readFileSync(build.fileOf(script), 'utf8').matchAll(/\[("[^"\]]+\.js",?)+\]/g)].map(
      ([list]) => JSON.parse(list) as string[],
    ),
  );

// The rewrite reads Expo's own output: a new SDK that names or writes it otherwise leaves it idle.
test("the export's shared chunk is off the page and listed before the chunks that use it", () => {
  const shared = build.chunks().filter((path) => path.includes('/__common-'));
  assert.equal(shared.length, 1, `Shared chunks: ${shared.join(', ')}`);
  assert.ok(!build.entryScripts().includes(shared[0]), 'index.html loads the shared chunk');
  const lists = chunkListsIn(build.chunks());
  assert.notEqual(lists.length, 0, 'No import path lists the shared chunk');
  const chunks = new Set(build.chunks());
  for (const list of lists) {
    assert.equal(list[0], shared[0]);
    assert.deepEqual(
      list.filter((path) => !chunks.has(path)),
      [],
    );
  }
});

test('a page whose code comes in several chunks opens at its address', async () => {
  const fetched: string[] = [];
  const { page, errors } = await env.open('/auth/SignUp', {}, async (context) => {
    context.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js') && response.ok()) fetched.push(path);
    });
  });
  await field(page, 'First name').waitFor();

  const entry = new Set(build.entryScripts());
  const lazy = fetched.filter((path) => !entry.has(path));
  const chunkOf = (name: string) => lazy.find((path) => path.split('/').pop()?.startsWith(name));
  assert.ok(chunkOf('SignUpPage-'), `The page's own chunk did not come: ${lazy.join(', ')}`);
  assert.ok(chunkOf('__common-'), `The shared chunk did not come: ${lazy.join(', ')}`);
  assert.deepEqual(unexpectedErrors(errors), []);
});
