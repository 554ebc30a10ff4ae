import { lightFormat } from 'date-fns/lightFormat';
import type { AppLocalizations } from '../providers/language/AppLocalizations';
import type { PlainTextKey } from '../providers/language/TextKey';

const WEEKDAYS: readonly PlainTextKey[] = [
  'WeekdayShort0',
  'WeekdayShort1',
  'WeekdayShort2',
  'WeekdayShort3',
  'WeekdayShort4',
  'WeekdayShort5',
  'WeekdayShort6',
];

/** A day as a rider picks it: its weekday's short name and day/month ("Mon 11/01"). */
export const dayLabel = (texts: Pick<AppLocalizations, 'translate'>, day: Date): string =>
  `${texts.translate(WEEKDAYS[day.getDay()])} ${lightFormat(day, 'dd/MM')}`;
