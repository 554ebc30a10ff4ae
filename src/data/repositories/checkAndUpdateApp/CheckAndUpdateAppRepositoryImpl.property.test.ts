/*
 * Checks checkAndUpdateApp against a small second implementation of its rules, expectedAnswer,
 * over random store pages. The generators build a description text, wrap it in HTML and turn that
 * into the bytes of an HTTP answer, while the plain text is kept beside it for the model. The
 * repository sees just the bytes and the installed build, so HTML parsing, decoding and comparison
 * are all exercised together. A second test covers a failing request and unreadable package
 * information.
 */
import fc from 'fast-check';
import { faithfulWire, ScriptedHttpClient, type WireAnswer } from '../../../../test/hostAnswers';
import { AvailableUpdateResponse } from '../../../domain/entities/AvailableUpdateResponse';
import { FakePackageInfo } from '../../../../test/doubles/FakePackageInfo';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { FakeUrlLauncher } from '../../../../test/doubles/FakeUrlLauncher';
import { CheckAndUpdateAppRepositoryImpl } from './CheckAndUpdateAppRepositoryImpl';

const { none, optional, neccesary } = AvailableUpdateResponse;

const blank = fc.constantFrom('', ' ', '\n', '\t ');
/**
 * Most builds fall between 45 and 60, so the published, minimum and installed ones are often equal
 * or close, where the answer changes. Of the odd texts, '007' reads as 7, '+57' as 57 and '-3' as
 * -3, while twenty nines exceed the safe integers and count as no build.
 */
const digits = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 45, max: 60 }).map(String) },
  { weight: 1, arbitrary: fc.nat().map(String) },
  { weight: 1, arbitrary: fc.constantFrom('007', '9'.repeat(20), '+57', '-3') },
);
/**
 * Blanks around a number are trimmed and do no harm; a blank inside it, as in '5 7', makes it
 * unreadable.
 */
const buildText = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(blank, digits, blank).map((parts) => parts.join('')) },
  { weight: 1, arbitrary: fc.constantFrom('', '4.9', '5x', 'v57', '5 7', 'fifty') },
);

/** The publisher's convention, "Build: 57", then "Min Version: 2.3 Build: 50", with noise around. */
const conventional = fc
  .record({
    before: fc.constantFrom('', 'Novedades\n', 'Min '),
    published: buildText,
    between: fc.constantFrom('\n', ' ', '', '\nMin'),
    minimum: fc.option(fc.tuple(fc.constantFrom('2.3', '', 'v3 Min'), buildText)),
    after: fc.constantFrom('', '\n', ' Build: 99', '.'),
  })
  .map(
    ({ before, published, between, minimum, after }) =>
      `${before}Build: ${published}${between}${minimum === null ? '' : `Min Version: ${minimum[0]} Build: ${minimum[1]}`}${after}`,
  );

/** Description texts made of the pieces the check looks for, in any order and number. */
const scrambled = fc
  .array(
    fc.oneof(
      {
        weight: 3,
        arbitrary: fc.constantFrom('Build: ', 'Min Version: ', 'Min', 'Build:', 'Min Version:'),
      },
      { weight: 3, arbitrary: buildText },
      { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
      { weight: 1, arbitrary: fc.constantFrom('2.3 ', 'Novedades <3 & más', '\n') },
    ),
    { maxLength: 8 },
  )
  .map((pieces) => pieces.join(''));

const description = fc.oneof(
  { weight: 3, arbitrary: conventional },
  { weight: 1, arbitrary: scrambled },
);

/**
 * The ampersand has to be replaced first. Done last, it would escape the result of the other two,
 * and '<' would end up as '&amp;lt;'.
 */
const escapeHtml = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * `description` is the text the check is expected to find, not all the text in `html`. It is empty
 * for pages where the description element is missing or has the wrong parent.
 */
type Page = { html: string; description: string };

/** Store pages: the description where the check looks, elsewhere, or no page at all. */
const page: fc.Arbitrary<Page> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.tuple(description, description).map(([text, other]) => ({
      html: `<html><body><div class="W4P4ne SfzRHd"><div itemprop="description">${escapeHtml(text)}</div></div><div class="SfzRHd"><div itemprop="description">${escapeHtml(other)}</div></div></body></html>`,
      description: text,
    })),
  },
  {
    weight: 1,
    arbitrary: description.map((text) => ({
      html: `<html><body><div class="other"><div itemprop="description">${escapeHtml(text)}</div></div><div itemprop="description">${escapeHtml(text)}</div></body></html>`,
      description: '',
    })),
  },
  {
    weight: 1,
    arbitrary: fc
      .string({ unit: 'binary', maxLength: 60 })
      .filter((t) => !t.includes('SfzRHd'))
      .map((html) => ({ html, description: '' })),
  },
);

/** A decimal integer with blanks around it, or null. */
const asBuild = (text: string): number | null => {
  // Number('') is 0, so the pattern is what keeps an empty text from counting as build 0.
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed))
    ? Number(trimmed)
    : null;
};

/** The answer the published, minimum and installed builds call for. */
const expectedAnswer = (
  status: number,
  text: string,
  installedText: string,
): AvailableUpdateResponse => {
  if (status !== 200) return none;
  // "Build: 57\nMin Version: 2.3 Build: 50" splits into '', '57\nMin Version: 2.3 ' and '50'. The
  // second piece, cut at "Min" and trimmed, gives 57.
  const afterBuild = text.split('Build: ');
  if (afterBuild.length < 2) return none;
  const published = asBuild(afterBuild[1].split('Min')[0]);
  const installed = asBuild(installedText);
  if (published === null || installed === null || published === installed) return none;
  // The piece ends at the next "Build: ", so "Min Version: 2.3 Build: 50 Build: 99" still gives
  // 50.
  const minimumText = text.split('Min Version: ')[1]?.split('Build: ')[1];
  const minimum = minimumText === undefined ? null : asBuild(minimumText);
  // With 57 published and a minimum of 50, an installed 49 must update and an installed 50 may. A
  // minimum that is absent or unreadable leaves the update optional.
  return minimum !== null && installed < minimum ? neccesary : optional;
};

const repositoryFor = (answer: WireAnswer | Error, buildNumber: string | null) =>
  new CheckAndUpdateAppRepositoryImpl({
    packageInfo: new FakePackageInfo(
      buildNumber === null ? null : { packageName: 'com.company.transportation', buildNumber },
    ),
    http: new ScriptedHttpClient(() => answer),
    appDetailsUrl: 'http://store.test/store/apps/details',
    preferenceStore: async () => new FakePreferenceStore(),
    urlLauncher: new FakeUrlLauncher(),
  });

describe('CheckAndUpdateAppRepositoryImpl.checkAndUpdateApp over random store pages', () => {
  it('gives the answer the description and the installed build call for', async () => {
    const status = fc.oneof(
      { weight: 5, arbitrary: fc.constant(200) },
      fc.constantFrom(201, 301, 404, 429, 500, 503),
    );
    // The wire answer is drawn with chain because it depends on the status and the HTML drawn
    // before it.
    const cases = fc
      .tuple(status, page, buildText)
      .chain(([code, shown, installed]) =>
        faithfulWire(code, shown.html).map((wire) => ({ wire, shown, installed })),
      );
    await fc.assert(
      fc.asyncProperty(cases, async ({ wire, shown, installed }) => {
        await expect(repositoryFor(wire, installed).checkAndUpdateApp()).resolves.toBe(
          expectedAnswer(wire.status, shown.description, installed),
        );
      }),
      { numRuns: 1500 },
    );
  });

  it('answers none when the store cannot be reached or the package cannot be read', async () => {
    // One thing fails at a time: in the first case the package information is readable and the
    // request fails, in the second the page arrives with status 200 and the package information is
    // missing.
    const cases = fc.oneof(
      fc.constant({
        answer: new TypeError('fetch failed') as WireAnswer | Error,
        build: '1' as string | null,
      }),
      page.map((shown) => ({
        answer: {
          status: 200,
          contentType: 'text/html; charset=utf-8',
          bytes: Buffer.from(shown.html),
        } as WireAnswer | Error,
        build: null,
      })),
    );
    await fc.assert(
      fc.asyncProperty(cases, async ({ answer, build }) => {
        await expect(repositoryFor(answer, build).checkAndUpdateApp()).resolves.toBe(none);
      }),
      { numRuns: 200 },
    );
  });
});
