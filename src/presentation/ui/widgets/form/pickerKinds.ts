/** The kinds a user picks from instead of typing: a date, a dial code, one of the options. */
export type PickerKind = 'date' | 'dial' | 'radio';

export const isPickerKind = (kind: string): kind is PickerKind =>
  kind === 'date' || kind === 'dial' || kind === 'radio';
