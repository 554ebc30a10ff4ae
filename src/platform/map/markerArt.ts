/**
 * The marker pictures as inline drawings, made from their sources in assets/source: the web map
 * draws its markers as plain elements rather than image icons.
 */
const art: Readonly<Record<string, string>> = {
  'assets/maps/android/goalMap.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 82 82" width="100%" height="100%"><path d="M41 80C30 65 11 52 11 33a30 30 0 0 1 60 0c0 19-19 32-30 47z" fill="#183847" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/><rect x="29" y="16" width="4" height="34" rx="2" fill="#FFFFFF"/><path d="M33 17h22l-6 9 6 9H33z" fill="#ECC84A"/></svg>',
  'assets/maps/android/busStop.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 82 82" width="100%" height="100%"><path d="M41 80C30 65 11 52 11 33a30 30 0 0 1 60 0c0 19-19 32-30 47z" fill="#FFFFFF" stroke="#183847" stroke-width="4" stroke-linejoin="round"/><rect x="28" y="19" width="26" height="26" rx="6" fill="#183847"/><rect x="32" y="23" width="18" height="9" rx="2" fill="#FFFFFF"/><circle cx="34" cy="38" r="2.5" fill="#ECC84A"/><circle cx="48" cy="38" r="2.5" fill="#ECC84A"/></svg>',
  'assets/maps/android/busMarker.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 82 82" width="100%" height="100%"><path d="M41 80C30 65 11 52 11 33a30 30 0 0 1 60 0c0 19-19 32-30 47z" fill="#ECC84A" stroke="#183847" stroke-width="3" stroke-linejoin="round"/><rect x="24" y="15" width="34" height="34" rx="8" fill="#183847"/><rect x="28" y="20" width="26" height="13" rx="3" fill="#FFFFFF"/><circle cx="31" cy="40" r="3" fill="#ECC84A"/><circle cx="51" cy="40" r="3" fill="#ECC84A"/><rect x="36" y="38" width="10" height="4" rx="2" fill="#FFFFFF"/></svg>',
  'assets/maps/android/meMarker.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 82 82" width="100%" height="100%"><circle cx="41" cy="41" r="38" fill="#5B8596" fill-opacity="0.25"/><path d="M41 80l-9-14h18z" fill="#FFFFFF"/><circle cx="41" cy="38" r="26" fill="#5B8596" stroke="#FFFFFF" stroke-width="5"/><circle cx="41" cy="31" r="8" fill="#FFFFFF"/><path d="M27 52c2-9 7-13 14-13s12 4 14 13z" fill="#FFFFFF"/></svg>',
};

/** The drawing of a marker picture; none for a picture the web map does not know. */
export const markerArt = (path: string): string | null =>
  Object.hasOwn(art, path) ? art[path] : null;
