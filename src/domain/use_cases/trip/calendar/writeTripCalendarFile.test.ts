/*
 * Writes calendar files for sample trips and checks single lines of their text. Long lines are
 * unfolded first, so the tests do not depend on where the library breaks them. Dates are built
 * from local parts, to match the local start time that is written without a zone.
 */
import { GeoPoint } from '../../../entities/GeoPoint';
import { RouteEntity } from '../../../entities/RouteEntity';
import { aTrip } from '../../../../../test/tripFixtures';
import { writeTripCalendarFile } from './writeTripCalendarFile';

const route = new RouteEntity({
  routeId: 3,
  routeName: 'Albrook – Costa del Este',
  description: '',
  points: [new GeoPoint(8.97, -79.54), new GeoPoint(9.01, -79.46)],
});

/** The calendar file's lines, with the folding of long lines undone. */
const linesOf = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('the calendar file of a booked trip', () => {
  it("holds the title and place it is given, at the trip's wall-clock time and first stop", async () => {
    const trip = aTrip({
      tripId: 41,
      route,
      dateBegin: new Date(2026, 2, 6, 17, 30),
      dateEnd: new Date(2026, 2, 6, 18, 15),
    });
    const file = await writeTripCalendarFile(
      trip,
      'Bus de las 17:30 · Albrook',
      'Primera parada, 8.97',
    );
    expect(file.name).toBe('trip-41.ics');
    const lines = linesOf(file.text);
    expect(lines).toContain('SUMMARY:Bus de las 17:30 · Albrook');
    // iCalendar text needs its commas escaped, so the place gains a backslash it was not given.
    expect(lines).toContain('LOCATION:Primera parada\\, 8.97');
    expect(lines).toContain('DTSTART:20260306T173000');
    // From 17:30 to 18:15.
    expect(lines).toContain('DURATION:PT45M');
    expect(lines).toContain('GEO:8.97;-79.54');
    expect(lines).toContain('UID:trip-41@employee-transport');
  });

  it('lasts an hour when the trip has no scheduled arrival', async () => {
    const file = await writeTripCalendarFile(aTrip({ route }), 'title', 'place');
    // Both spellings mean 60 minutes; which one appears is up to the library.
    expect(linesOf(file.text)).toContainEqual(expect.stringMatching(/^DURATION:PT(1H|60M)$/));
  });
});
