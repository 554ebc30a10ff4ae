/*
 * Feeds random directions answers to GoogleDirectionsClient and checks the outcome against the one
 * worked out alongside each answer. The generators pair a JSON body with an expected path, and the
 * test then combines that with a status and sometimes a truncated body, either of which can
 * override the expectation. A scripted HTTP client delivers the result, so no network is involved.
 */
import { encode } from '@googlemaps/polyline-codec';
import fc from 'fast-check';
import { isCompletePoint } from '../../../../../test/completeEntities';
import { faithfulWire, ScriptedHttpClient, type WireAnswer } from '../../../../../test/hostAnswers';
import { jsonValue } from '../../../../../test/hostRecordCases';
import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { GoogleDirectionsClient } from './GoogleDirectionsClient';

const origin = new GeoPoint(8.9733, -79.5493);
const destination = new GeoPoint(9.0143, -79.4684);

const coordinate = fc.tuple(
  fc.double({ min: -90, max: 90, noNaN: true }),
  fc.double({ min: -180, max: 179.99, noNaN: true }),
);

/**
 * The expected outcome is an exact list of points, an Error, or 'any' where a random text may or
 * may not decode.
 */
type Answer = { json: unknown; path: [number, number][] | 'throws' | 'any' };

/**
 * The status must be accepted in any letter case.
 */
const okStatus = fc.constantFrom('OK', 'ok', 'Ok');

/** Directions answers of status 200 and the path each must give. */
const answers: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(okStatus, fc.array(coordinate, { maxLength: 30 }))
      .map(([status, path]) => ({
        json: {
          status,
          routes: [
            { overview_polyline: { points: encode(path, 5) } },
            { overview_polyline: { points: '' } },
          ],
        },
        path,
      })),
  },
  {
    weight: 1,
    arbitrary: fc.tuple(okStatus, fc.string({ maxLength: 40 })).map(
      ([status, points]): Answer => ({
        json: { status, routes: [{ overview_polyline: { points } }] },
        path: 'any',
      }),
    ),
  },
  {
    weight: 3,
    arbitrary: fc
      .oneof(
        fc.constantFrom<unknown>(
          { status: 'ZERO_RESULTS', routes: [] },
          { status: 'REQUEST_DENIED' },
          { routes: [] },
          { status: 'OK' },
          { status: 'OK', routes: [] },
        ),
        fc.constantFrom<unknown>(
          { status: 'OK', routes: {} },
          { status: 'OK', routes: [null] },
          { status: 'OK', routes: [{}] },
          { status: 'OK', routes: [{ overview_polyline: 'x' }] },
        ),
        fc.constantFrom<unknown>(
          { status: 'OK', routes: [{ overview_polyline: { points: 5 } }] },
          { status: 5, routes: [] },
          [],
          null,
          'OK',
        ),
        jsonValue.filter((json) => {
          // Reads the status only from objects; other JSON values count as having none.
          const status =
            typeof json === 'object' && json !== null
              ? (json as { status?: unknown }).status
              : undefined;
          // Drops random values whose status happens to be OK, because those might hold a readable
          // route and 'throws' would no longer be certain.
          return typeof status !== 'string' || status.toLowerCase() !== 'ok';
        }),
      )
      .map((json): Answer => ({ json, path: 'throws' })),
  },
);

/**
 * Gives the same answer to whatever is requested, so the url and key here have no effect on the
 * outcome.
 */
const clientAnswering = (answer: WireAnswer) =>
  new GoogleDirectionsClient(new ScriptedHttpClient(() => answer), {
    url: 'http://directions.test/maps/api/directions/json',
    key: 'key',
  });

describe('GoogleDirectionsClient.drivingPath over random answers', () => {
  it('decodes the first route of an OK answer, raises an Error on any other, and gives no path on another status', async () => {
    // The status decides first: anything but 200, even 201, expects an empty path although the
    // body may be cut off or valid. Only with 200 does a truncated body mean an Error, and
    // otherwise the answer's own expectation holds.
    const cases = fc
      .tuple(
        fc.oneof({ weight: 5, arbitrary: fc.constant(200) }, fc.constantFrom(201, 400, 403, 500)),
        answers,
        fc.boolean(),
      )
      .chain(([status, answer, garble]) =>
        (garble
          ? fc.constant({
              status,
              contentType: 'application/json',
              bytes: Buffer.from('{"status":"OK","rou'),
            })
          : faithfulWire(status, JSON.stringify(answer.json))
        ).map((wire) => ({
          wire,
          expected:
            status !== 200
              ? ([] as [number, number][])
              : garble
                ? ('throws' as const)
                : answer.path,
        })),
      );
    await fc.assert(
      fc.asyncProperty(cases, async ({ wire, expected }) => {
        // Turns both resolving and rejecting into a plain value, so that a rejection can be
        // checked instead of ending the property.
        const outcome = await clientAnswering(wire)
          .drivingPath(origin, destination)
          .then(
            (path) => ({ path }),
            (error: unknown) => ({ error }),
          );
        if (expected === 'throws') {
          // If the call resolved, error is undefined and this check fails as it should.
          expect((outcome as { error?: unknown }).error).toBeInstanceOf(Error);
        } else if (expected === 'any') {
          // Either result is allowed for random text, but a failure must be a real Error and a
          // path must hold only complete points.
          if ('error' in outcome) expect(outcome.error).toBeInstanceOf(Error);
          else expect(outcome.path.every(isCompletePoint)).toBe(true);
        } else {
          // Stops here with a clear message if the call was rejected.
          expect(outcome).toHaveProperty('path');
          const path = (outcome as { path: GeoPoint[] }).path;
          // Encoding keeps five decimals, so exact equality is impossible: 8.973312 comes back as
          // 8.97331, off by 0.000002, well within the 0.00005 that closeTo allows at 4 digits.
          expect(path.map((point) => [point.latitude, point.longitude])).toEqual(
            expected.map(([lat, lng]) => [expect.closeTo(lat, 4), expect.closeTo(lng, 4)]),
          );
          expect(path.every(isCompletePoint)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
