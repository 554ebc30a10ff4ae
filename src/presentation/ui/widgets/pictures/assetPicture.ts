/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs pictures named in literal require calls */
import type { ImageSourcePropType } from 'react-native';

const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/appIcon/logo.jpeg': require('../../../../../assets/appIcon/logo.jpeg'),
  'assets/appIcon/bg-header.png': require('../../../../../assets/appIcon/bg-header.png'),
  'assets/appIcon/bg-modal.png': require('../../../../../assets/appIcon/bg-modal.png'),
  'assets/appIcon/bg-button.png': require('../../../../../assets/appIcon/bg-button.png'),
  'assets/errors/401.png': require('../../../../../assets/errors/401.png'),
  'assets/images/update-available.png': require('../../../../../assets/images/update-available.png'),
  'assets/transportation/delete_account.png': require('../../../../../assets/transportation/delete_account.png'),
  'assets/emergency/police.png': require('../../../../../assets/emergency/police.png'),
  'assets/emergency/ambulance.png': require('../../../../../assets/emergency/ambulance.png'),
  'assets/emergency/firefighters.png': require('../../../../../assets/emergency/firefighters.png'),
  'assets/emergency/company.png': require('../../../../../assets/emergency/company.png'),
  'assets/maps/android/goalMap.png': require('../../../../../assets/maps/android/goalMap.png'),
  'assets/maps/android/busStop.png': require('../../../../../assets/maps/android/busStop.png'),
  'assets/maps/android/busMarker.png': require('../../../../../assets/maps/android/busMarker.png'),
  'assets/maps/android/meMarker.png': require('../../../../../assets/maps/android/meMarker.png'),
};

/**
 * The shipped raster picture at an asset path such as "assets/emergency/police.png"; none when
 * the app ships no such picture (an emergency key the backend added later, for example).
 */
export const assetPicture = (path: string): ImageSourcePropType | undefined =>
  Object.hasOwn(pictures, path) ? pictures[path] : undefined;
