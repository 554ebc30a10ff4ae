/*
 * Reads the installed application's id and build number from expo-application, and rejects when
 * either is null, so callers never get half an answer.
 */
import * as Application from 'expo-application';
import type { PackageDetails, PackageInfo } from './PackageInfo';

export class ExpoPackageInfo implements PackageInfo {
  async read(): Promise<PackageDetails> {
    const packageName = Application.applicationId;
    const buildNumber = Application.nativeBuildVersion;
    if (packageName === null || buildNumber === null)
      throw new Error('No package information on this platform');
    return { packageName, buildNumber };
  }
}
