/*
 * Serves a stand-alone store page whose description states the published and minimum builds. The
 * current builds live in one variable inside startStore: the page renders them on each request,
 * while setBuilds and the two resets replace them, either through the returned handle or through
 * the development routes. Changes are merged and checked before they take effect. The details path
 * serves as route, counter key and part of the address handed to callers.
 */
import Fastify from 'fastify';
import { LOCAL_ANDROID_PACKAGE } from '../../src/config/localStackDefaults';
import { registerCors } from '../http/cors';
import { registerCommonDevRoutes } from '../http/devRoutes';
import { registerDevSurface } from '../http/devSurface';
import { listen, type ListenOptions } from '../http/listen';
import { RequestCounter } from '../http/RequestCounter';
import { registerRequestLog } from '../http/requestLog';

export interface StoreBuilds {
  /** The build number published in the store. */
  published: number;
  /** The oldest build still allowed to run; null leaves the minimum out of the description. */
  minimum: number | null;
  /** Version name written between "Min Version: " and the minimum build. */
  minimumVersionName: string;
}

export interface StoreOptions extends ListenOptions {
  packageName?: string;
  builds?: Partial<StoreBuilds>;
  log?: boolean;
}

export interface StoreHandle {
  url: string;
  /** The app-details page address the app is configured with (takes "id"). */
  appDetailsUrl: string;
  /**
   * Returns a copy, so changing the result does not change the page; use setBuilds for that.
   */
  builds(): StoreBuilds;
  /**
   * Merges the given members into the current builds and returns the result. Throws, with the
   * builds left as they were, when a build is not a whole number from 0.
   */
  setBuilds(builds: Partial<StoreBuilds>): StoreBuilds;
  /**
   * Restores the builds startStore was called with, which may differ from DEFAULT_STORE_BUILDS.
   */
  reset(): void;
  requestCount(): number;
  stop(): Promise<void>;
}

const DETAILS_PATH = '/store/apps/details';

/** The build the app reports when no build number is configured, so a fresh stack asks for no update. */
export const DEFAULT_STORE_BUILDS: StoreBuilds = {
  published: 1,
  minimum: 1,
  minimumVersionName: '1.0.0',
};

/**
 * The ampersand must be replaced first. Done last, it would escape the other replacements again
 * and turn "<" into "&amp;lt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Returns HTML, not plain text. Published 57, minimum 50 and version name 2.3 give "Build:
 * 57<br>Min Version: 2.3 Build: 50"; with a null minimum only "Build: 57" is left. The version
 * name is the one free text here, so it is the part that gets escaped.
 */
const descriptionOf = (builds: StoreBuilds): string => {
  const published = `Build: ${builds.published}`;
  if (builds.minimum === null) return published;
  return `${published}<br>Min Version: ${escapeHtml(builds.minimumVersionName)} Build: ${builds.minimum}`;
};

/**
 * The description div must stay a direct child of the SfzRHd div, because the tests find it with
 * that selector. The description goes in without further escaping, or its br would show up as
 * text.
 */
const detailsPage = (packageName: string, builds: StoreBuilds): string => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Transportation - Apps on Google Play</title></head>
<body>
<header><h1 itemprop="name">Transportation</h1><div class="developer">${escapeHtml(packageName)}</div></header>
<section>
<h2>About this app</h2>
<div class="SfzRHd"><div itemprop="description">${descriptionOf(builds)}</div></div>
</section>
</body>
</html>
`;

const notFoundPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Not Found</title></head>
<body><p>We're sorry, the requested URL was not found on this server.</p></body></html>
`;

/**
 * Accepts 0 but refuses negatives, fractions, NaN, numeric strings and integers too large to be
 * held exactly.
 */
const isBuild = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * No member is required, so a body may change just one build. Unknown members are refused, which
 * turns a misspelt name into an error.
 */
const buildsBodySchema = {
  type: 'object',
  properties: {
    published: { type: 'integer', minimum: 0 },
    minimum: { anyOf: [{ type: 'integer', minimum: 0 }, { type: 'null' }] },
    minimumVersionName: { type: 'string', maxLength: 40 },
  },
  additionalProperties: false,
} as const;

/** The store's public app-details page, whose description carries the published and minimum builds. */
export const startStore = async (options: StoreOptions = {}): Promise<StoreHandle> => {
  const packageName = options.packageName ?? LOCAL_ANDROID_PACKAGE;
  // Kept unchanged as the state both resets return to; members missing from the options come from
  // the defaults.
  const initial: StoreBuilds = { ...DEFAULT_STORE_BUILDS, ...options.builds };
  let builds = { ...initial };
  const counter = new RequestCounter();
  // Fastify by default converts types and strips unknown members before validating. With both
  // switched off, '60' and an unknown member reach the schema as sent and are answered with 400.
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  registerCors(app, { crossOrigin: false });
  if (options.log === true) registerRequestLog(app, 'store');
  registerCommonDevRoutes(app, 'store', counter);

  const setBuilds = (changes: Partial<StoreBuilds>): StoreBuilds => {
    const next = { ...builds, ...changes };
    // The merged result is checked before it is assigned, so a refused change leaves no
    // half-updated builds. Callers of the handle do not pass through the route's schema, so this
    // check is the one they meet.
    if (!isBuild(next.published) || (next.minimum !== null && !isBuild(next.minimum))) {
      throw new Error('Builds are whole numbers from 0');
    }
    builds = next;
    return { ...builds };
  };

  app.get(DETAILS_PATH, async (request, reply) => {
    // Counted before the id is checked, so requests answered with 404 count as well.
    counter.count(DETAILS_PATH);
    const { id } = request.query as Record<string, unknown>;
    reply.type('text/html; charset=utf-8');
    // A missing id is undefined and a repeated one is an array; neither equals the package name,
    // so both get the 404 page.
    if (id !== packageName) return reply.code(404).send(notFoundPage);
    return detailsPage(packageName, builds);
  });
  registerDevSurface(app, (scope) => {
    scope.get('/builds', async () => builds);
    scope.post('/builds', { schema: { body: buildsBodySchema } }, async (request) =>
      setBuilds(request.body as Partial<StoreBuilds>),
    );
    scope.post('/reset', async () => {
      builds = { ...initial };
      return builds;
    });
  });

  const url = await listen(app, options);
  return {
    url,
    appDetailsUrl: `${url}${DETAILS_PATH}`,
    builds: () => ({ ...builds }),
    setBuilds,
    reset: () => {
      builds = { ...initial };
    },
    requestCount: () => counter.of(DETAILS_PATH),
    stop: () => app.close(),
  };
};
