const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The trip-search "date": "yyyy-MM-dd HH:mm:ss.SSS", local fields by default, UTC fields and a
 * trailing "Z" with `utc`. A Date holds no microseconds, so none are ever written.
 */
export function formatSearchDate(date: Date, utc = false): string {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  if (!(year >= 0 && year <= 9999)) throw new RangeError('Search date out of range');
  const fields = utc
    ? [
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const [month, day, hours, minutes, seconds] = fields.map((field) => pad(field));
  const milliseconds = pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3);
  return `${pad(year, 4)}-${month}-${day} ${hours}:${minutes}:${seconds}.${milliseconds}${utc ? 'Z' : ''}`;
}
