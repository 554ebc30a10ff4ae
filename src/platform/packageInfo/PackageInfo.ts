import { token } from '../../utils/Registry';

export interface PackageDetails {
  packageName: string;
  /** The installed build number as text (on Android the version code). */
  buildNumber: string;
}

/** What the platform knows of the installed application. */
export interface PackageInfo {
  /** Rejects when the platform cannot tell. */
  read(): Promise<PackageDetails>;
}

export const PackageInfo = token<PackageInfo>('PackageInfo');
