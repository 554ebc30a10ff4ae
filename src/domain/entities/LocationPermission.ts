/**
 * "notAsked": the platform has never put the question; "denied": asked and refused, and it can be
 * asked again; "deniedForever": the platform will not ask again.
 */
export type LocationPermission = 'granted' | 'notAsked' | 'denied' | 'deniedForever';
