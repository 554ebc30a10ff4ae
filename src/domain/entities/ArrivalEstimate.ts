/**
 * What the rider waiting at the boarding point is told about the bus: still coming (with the road
 * distance and the minutes), arriving, or already gone past.
 */
export type ArrivalEstimate =
  | { readonly kind: 'approaching'; readonly metres: number; readonly minutes: number }
  | { readonly kind: 'arriving'; readonly metres: number }
  | { readonly kind: 'departed' }
  | { readonly kind: 'unknown' };
