/** Body schemas of the endpoints: members the app sends, with their JSON types; others are ignored. */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
const pageSize = { type: 'integer', minimum: 1, maximum: 100 } as const;
const pageNumber = { type: 'integer', minimum: 1, maximum: 1_000_000 } as const;

const body = (properties: Record<string, object>) =>
  ({ type: 'object', required: Object.keys(properties), properties }) as const;

/** "yyyy-MM-dd", optionally a time with fractions, optionally "Z" (see the search handler). */
export const SEARCH_DATE_PATTERN =
  '^\\d{4}-\\d{2}-\\d{2}([ T]\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,6})?)?)?Z?$';

export const BODIES = {
  countries: { type: 'object' },
  sites: body({ country: { type: 'string', minLength: 1, maxLength: 200 } }),
  routes: body({ site_id: id }),
  search: body({
    page_size: pageSize,
    page_number: pageNumber,
    route_id: id,
    date: { type: 'string', pattern: SEARCH_DATE_PATTERN },
  }),
  bookings: body({ hrm_id: id, page_size: pageSize, page_number: pageNumber }),
  employee: body({ hrm_id: id }),
  tripOfEmployee: body({ trip_id: id, employee_id: id }),
  trip: body({ trip_id: id }),
  email: body({ email: { type: 'string', minLength: 3, maxLength: 320 } }),
} as const;

export interface SearchBody {
  page_size: number;
  page_number: number;
  route_id: number;
  date: string;
}

export interface BookingsBody {
  hrm_id: number;
  page_size: number;
  page_number: number;
}

/**
 * The bookings lists count pages (1, 2, 3 ...) while the trip search sends the position of the next
 * record (1, 21, 41 ...). Both walk the same list: a key of the form n × size + 1 beyond the first
 * is read as a record position, any other as a page number. Only a page-counting caller past its
 * 20th page of 20 could be misread, far beyond any list here.
 */
export const pageOffset = (pageNumber: number, size: number): number =>
  pageNumber > 1 && (pageNumber - 1) % size === 0 ? pageNumber - 1 : (pageNumber - 1) * size;

const TIME_PART = /^.{10}[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** Whether the time part of a search date, if it has one, is a time of day (00:00 to 23:59:59). */
const hasRealTime = (text: string): boolean => {
  const time = TIME_PART.exec(text);
  if (time === null) return true;
  const [hours, minutes, seconds] = time.slice(1).map((part) => Number(part ?? 0));
  return hours <= 23 && minutes <= 59 && seconds <= 59;
};

/** The local day a search date names: its date part, or for a UTC instant the local day it falls on. */
export const searchDay = (text: string): { from: number; to: number } | null => {
  if (!hasRealTime(text)) return null;
  let year: number;
  let month: number;
  let day: number;
  if (text.endsWith('Z')) {
    const instant = new Date(text.replace(' ', 'T'));
    if (Number.isNaN(instant.getTime())) return null;
    [year, month, day] = [instant.getFullYear(), instant.getMonth() + 1, instant.getDate()];
  } else {
    [year, month, day] = text.slice(0, 10).split('-').map(Number);
  }
  const from = new Date(year, month - 1, day);
  if (from.getFullYear() !== year || from.getMonth() !== month - 1 || from.getDate() !== day)
    return null;
  return { from: from.getTime(), to: new Date(year, month - 1, day + 1).getTime() };
};
