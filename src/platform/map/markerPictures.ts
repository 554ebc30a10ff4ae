/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs pictures named in literal require calls */
import type { ImageRequireSource } from 'react-native';

const pictures: Readonly<Record<string, ImageRequireSource>> = {
  'assets/maps/android/goalMap.png': require('../../../assets/maps/android/goalMap.png'),
  'assets/maps/android/busStop.png': require('../../../assets/maps/android/busStop.png'),
  'assets/maps/android/busMarker.png': require('../../../assets/maps/android/busMarker.png'),
  'assets/maps/android/meMarker.png': require('../../../assets/maps/android/meMarker.png'),
};

/** A marker picture shipped with the app; none draws the map's own pin. */
export const markerPicture = (path: string): ImageRequireSource | undefined =>
  Object.hasOwn(pictures, path) ? pictures[path] : undefined;
