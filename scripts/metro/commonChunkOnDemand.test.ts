/*
 * Tests the rewrite of a static export on a small made-up app, where the shared chunk holds two
 * modules that the booking page needs and the credits page does not. The graph tells which module
 * imports which, and the artifacts tell which chunk holds which module; the rewrite needs both to
 * find the chunks that depend on the shared one. Both are built once and used by all the tests, so
 * the rewrite must leave its input unchanged.
 */
import { loadCommonChunkOnDemand } from './commonChunkOnDemand';

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-1.js`;
/**
 * The name has to match the pattern the rewrite searches for: `__common-`, some text without a
 * slash, then `.js`.
 */
const common = `${dir}/__common-2.js`;
const entry = `${dir}/index-3.js`;
const booking = `${dir}/BookingPage-4.js`;
const credits = `${dir}/CreditsPage-5.js`;

/** A module graph: each module's imports, `later` for an `import()`. */
const graphOf = (imports: Record<string, { now?: string[]; later?: string[] }>) => {
  // A null `asyncType` marks an import that must be there before the module runs; the rewrite
  // ignores dependencies with any other type here.
  const dependency = (to: string, asyncType: string | null) =>
    [to, { absolutePath: to, data: { data: { asyncType } } }] as const;
  return {
    dependencies: new Map(
      Object.entries(imports).map(([path, { now = [], later = [] }]) => [
        path,
        {
          dependencies: new Map([
            ...now.map((to) => dependency(to, null)),
            ...later.map((to) => dependency(to, 'async')),
          ]),
        },
      ]),
    ),
  };
};

/**
 * `BookingPage.tsx` imports `TripCard.tsx`, which lies in the shared chunk, so its chunk needs
 * that one. `Credits.tsx` imports only `Button.tsx`, which lies in the entry.
 */
const graph = graphOf({
  '/app/index.ts': {
    now: ['/app/Button.tsx'],
    later: ['/app/BookingPage.tsx', '/app/Credits.tsx'],
  },
  '/app/Button.tsx': {},
  '/app/BookingPage.tsx': { now: ['/app/Button.tsx', '/app/TripCard.tsx'] },
  '/app/Credits.tsx': { now: ['/app/Button.tsx'] },
  '/app/TripCard.tsx': { now: ['/app/Picture.tsx'] },
  '/app/Picture.tsx': {},
});

/**
 * The paths come last, so the text ends in `});` right after their JSON, which a test below relies
 * on to cut them out.
 */
const paths = (urls: Record<string, string>) =>
  `__d(function(){},7,[],{"paths":${JSON.stringify(urls)}});`;

/**
 * `requires` lists the scripts to load beforehand. It defaults to the runtime alone; the runtime
 * passes an empty list and the entry adds the shared chunk.
 */
const js = (
  filename: string,
  isAsync: boolean,
  modulePaths: string[],
  source = '',
  requires = [runtime],
) => ({
  filename,
  originFilename: filename,
  type: 'js',
  metadata: { isAsync, requires, modulePaths },
  source,
});

/**
 * The leading `/` is the base address, which the rewrite has to repeat in front of both paths of a
 * list.
 */
const entrySource = paths({ 1: `/${booking}`, 2: `/${credits}` });
/**
 * The two lazy chunks import each other, so one has a path that must become a list and the other a
 * path that must stay.
 */
const artifacts = [
  js(runtime, false, [], '', []),
  js(common, false, ['/app/TripCard.tsx', '/app/Picture.tsx']),
  js(entry, false, ['/app/index.ts', '/app/Button.tsx'], entrySource, [runtime, common]),
  js(booking, true, ['/app/BookingPage.tsx'], paths({ 9: `/${credits}` })),
  js(credits, true, ['/app/Credits.tsx'], paths({ 8: `/${booking}` })),
  {
    filename: `${dir}/index-3.js.map`,
    originFilename: 'index.ts',
    type: 'map',
    metadata: {},
    source: '{}',
  },
];

const byName = (name: string) =>
  loadCommonChunkOnDemand(artifacts, graph).find((a) => a.filename === name);

describe('loadCommonChunkOnDemand', () => {
  it('takes the shared chunk off the scripts the page loads', () => {
    const output = loadCommonChunkOnDemand(artifacts, graph);
    expect(byName(common)?.metadata.isAsync).toBe(true);
    // The source map has no `requires`, hence the empty list in its place.
    expect(output.flatMap((a) => a.metadata.requires ?? [])).not.toContain(common);
    expect(byName(entry)?.metadata.requires).toEqual([runtime]);
  });

  it.each([
    [
      'a chunk that uses a shared module lists the shared chunk first',
      1,
      [`/${common}`, `/${booking}`],
    ],
    ['a chunk that uses none keeps its one path', 2, `/${credits}`],
  ])('%s', (_, moduleId, expected) => {
    const source = byName(entry)?.source ?? '';
    // Skips the 8 characters of `"paths":` and drops the closing `});`, which leaves plain JSON.
    const urls = JSON.parse(source.slice(source.indexOf('"paths":') + 8, -3));
    expect(urls[moduleId]).toEqual(expected);
  });

  it('rewrites the import paths of lazy chunks too, and leaves their code and the maps alone', () => {
    expect(byName(credits)?.source).toBe(
      `__d(function(){},7,[],{"paths":{"8":["/${common}","/${booking}"]}});`,
    );
    expect(byName(booking)?.source).toBe(paths({ 9: `/${credits}` }));
    // Index 5 is the source map, the one artifact here that is not a script.
    expect(byName(`${dir}/index-3.js.map`)).toEqual(artifacts[5]);
    expect(byName(entry)?.source.startsWith('__d(function(){},7,[],')).toBe(true);
  });

  it('keeps the base address of the paths', () => {
    // Copies the entry with another source; the shared `artifacts` stay as they are for the other
    // tests.
    const based = artifacts.map((a) =>
      a.filename === entry ? { ...a, source: paths({ 1: `/app/${booking}` }) } : a,
    );
    const source = loadCommonChunkOnDemand(based, graph).find((a) => a.filename === entry)?.source;
    expect(source).toContain(`["/app/${common}","/app/${booking}"]`);
  });

  it('returns an export without a shared chunk as it is', () => {
    const without = artifacts.filter((a) => a.filename !== common);
    // `toBe` asks for the very same array, not an equal copy.
    expect(loadCommonChunkOnDemand(without, graph)).toBe(without);
  });
});
