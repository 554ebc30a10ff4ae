/** A form's values by field name; owned by the page's view model and shared by its fields. */
export type FormValues = Record<string, unknown>;

/** The text a value shows in a field: "" for none. */
export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
