/*
 * Asks the installed application itself, so the web details are ignored.
 */
import { ExpoPackageInfo } from './ExpoPackageInfo';
import type { PackageDetails, PackageInfo } from './PackageInfo';

export const createPackageInfo = (_webPackage: PackageDetails): PackageInfo =>
  new ExpoPackageInfo();
