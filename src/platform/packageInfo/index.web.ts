/*
 * Reports the package details the caller passes in, since these describe the web build.
 */
import type { PackageDetails, PackageInfo } from './PackageInfo';
import { SettingsPackageInfo } from './SettingsPackageInfo';

export const createPackageInfo = (webPackage: PackageDetails): PackageInfo =>
  new SettingsPackageInfo(webPackage);
