/*
 * Runs real `expo export` builds with made-up production settings and searches the resulting
 * bundles for text. Each setting carries a tag, `first` or `second`, so a value found in the wrong
 * bundle shows which settings it came from. `beforeAll` does the three slow exports once and keeps
 * their script files as one long string each in `exports`; the tests then only search those
 * strings. One group checks that a build has its own values and none of the other tag, the other
 * that local development values and the gallery stayed out.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const projectRoot = resolve(__dirname, '../..');

/** A complete production setting whose every address and name carries `tag`. */
const releaseSettings = (tag: string): Record<string, string> => ({
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_BACKEND_URL: `https://api.${tag}.example`,
  EXPO_PUBLIC_COGNITO_POOL_ID: `eu-west-1_${tag}Pool`,
  EXPO_PUBLIC_COGNITO_CLIENT_ID: `${tag}client`,
  EXPO_PUBLIC_COGNITO_CLIENT_SECRET: `${tag}secret`,
  EXPO_PUBLIC_COGNITO_REGION: 'eu-west-1',
  EXPO_PUBLIC_COGNITO_ENDPOINT: '',
  EXPO_PUBLIC_DIRECTIONS_URL: `https://maps.${tag}.example/directions/json`,
  EXPO_PUBLIC_DIRECTIONS_WEB_URL: `https://maps.${tag}.example/directions/json`,
  EXPO_PUBLIC_DIRECTIONS_KEY: `${tag}-directions-key`,
  EXPO_PUBLIC_STORE_APP_DETAILS_URL: `https://store.${tag}.example/details`,
  EXPO_PUBLIC_ANDROID_PACKAGE: `com.${tag}.buses`,
  EXPO_PUBLIC_BUILD_NUMBER: '57',
  EXPO_PUBLIC_SUPPORT_FORM_URL: `https://${tag}.example/support`,
  EXPO_PUBLIC_SUPPORT_EMAIL: `help@${tag}.example`,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: `https://${tag}.example/privacy`,
  EXPO_PUBLIC_SOCIAL_PAGE_URL: `https://${tag}.example/social`,
  EXPO_PUBLIC_CREDIT_LINK_1: `https://${tag}.example/credits/1`,
  EXPO_PUBLIC_CREDIT_LINK_2: `https://${tag}.example/credits/2`,
  EXPO_PUBLIC_CREDIT_LINK_3: `https://${tag}.example/credits/3`,
});

// What only the local stack and the development pages use.
const DEVELOPMENT_ONLY = [
  '127.0.0.1',
  'us-east-1_LocalDev1',
  'localdevclient',
  'localdevsecret',
  'local-directions-key',
  '/__gallery',
];

/**
 * Gives full paths of plain files at every depth; directory entries are dropped because reading
 * one as a file would fail.
 */
const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/**
 * `files` holds paths relative to the output folder, `text` the contents of the same files joined
 * by newlines.
 */
interface Export {
  readonly files: string[];
  readonly text: string;
}

/** Exports the app with only `settings`, through the same bundler cache as every other export. */
const exportApp = async (
  platform: 'web' | 'android',
  settings: Record<string, string>,
): Promise<Export> => {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings in the developer's or CI's own environment would otherwise reach the build and hide a
  // missing one. The deletion works on the copy, so `process.env` keeps its values for the other
  // exports.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const out = mkdtempSync(join(tmpdir(), `export-${platform}-`));
  try {
    // Later spreads win, so `settings` replace inherited names and the three fixed flags replace
    // both. `maxBuffer` is 64 * 1024 * 1024 = 67,108,864 bytes; a child that prints more is killed
    // and the export rejects, as it does on a non-zero exit code.
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: projectRoot,
      env: { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    // `.js` covers plain scripts and `.hbc` Hermes bytecode. Maps, assets and HTML are not
    // searched.
    const files = filesUnder(out).filter((file) => /\.(js|hbc)$/.test(file));
    // Cutting off `out` and its separator keeps the temporary folder's own name out of the gallery
    // check. Latin-1 turns each byte into one character, so ASCII text inside binary bytecode can
    // still be found by `includes`.
    return {
      files: files.map((file) => file.slice(out.length + 1)),
      text: files.map((file) => readFileSync(file, 'latin1')).join('\n'),
    };
  } finally {
    // Runs after a failed export too; the contents were already read into memory by then.
    rmSync(out, { recursive: true, force: true });
  }
};

/**
 * Returns the offending texts rather than a boolean, so a failed comparison with an empty list
 * prints them.
 */
const found = (bundle: Export, texts: string[]): string[] =>
  texts.filter((text) => bundle.text.includes(text));

describe('a release export', () => {
  const first = releaseSettings('first');
  const second = releaseSettings('second');
  let exports: Record<'firstWeb' | 'secondWeb' | 'android', Export>;

  // The Android export runs beside the web pair. The limit of 600,000 ms is ten minutes for the
  // whole hook, not per export.
  beforeAll(async () => {
    // The two web exports run one after the other, so the second meets the first one's cache.
    const [webs, android] = await Promise.all([
      exportApp('web', first).then(async (firstWeb) => [firstWeb, await exportApp('web', second)]),
      exportApp('android', second),
    ]);
    exports = { firstWeb: webs[0], secondWeb: webs[1], android };
  }, 600_000);

  it.each([
    ['firstWeb', first, second],
    ['secondWeb', second, first],
    ['android', second, first],
  ] as const)('%s holds its own settings and not the other ones', (name, own, other) => {
    // Three settings stand for the rest. For `first` the pool ID searched is
    // `eu-west-1_firstPool`, which cannot match `eu-west-1_secondPool`.
    const values = (settings: Record<string, string>) =>
      [
        settings.EXPO_PUBLIC_BACKEND_URL,
        settings.EXPO_PUBLIC_COGNITO_POOL_ID,
        settings.EXPO_PUBLIC_SUPPORT_EMAIL,
      ].filter((value) => value !== '');
    const bundle = exports[name];
    // This half proves that the settings reached the bundle; without it, an export with no
    // settings at all would pass the check for foreign values.
    expect({ name, missing: values(own).filter((v) => !bundle.text.includes(v)) }).toEqual({
      name,
      missing: [],
    });
    expect({ name, foreign: found(bundle, values(other)) }).toEqual({ name, foreign: [] });
  });

  it.each(['firstWeb', 'secondWeb', 'android'] as const)(
    '%s carries no local-stack constants and no gallery',
    (name) => {
      const bundle = exports[name];
      expect({ name, developmentOnly: found(bundle, DEVELOPMENT_ONLY) }).toEqual({
        name,
        developmentOnly: [],
      });
      // Looks at file names, since a gallery chunk could be written separately without its route
      // text appearing in the bundle.
      expect(bundle.files.filter((file) => /gallery/i.test(file))).toEqual([]);
    },
  );
});
