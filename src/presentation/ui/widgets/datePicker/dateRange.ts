import { addYears } from 'date-fns/addYears';

export interface DateRange {
  /** Where the dialog opens; also the first selectable date. */
  readonly first: Date;
  readonly last: Date;
}

const DEFAULT_FIRST = () => new Date(2000, 0, 1);

/**
 * The dates a date field offers: from `fromDate` (1 January 2000 when none) to a year later.
 * The last date follows the first so that a field opened on today always has dates to pick.
 */
export const dateRange = (fromDate: Date | null | undefined): DateRange => {
  const first = fromDate ?? DEFAULT_FIRST();
  return { first, last: addYears(first, 1) };
};
