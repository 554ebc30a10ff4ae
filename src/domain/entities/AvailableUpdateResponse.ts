/** Outcome of the store version check. */
export enum AvailableUpdateResponse {
  none = 'none',
  optional = 'optional',
  neccesary = 'neccesary',
}
