import type { PackageDetails, PackageInfo } from './PackageInfo';

/** The browser has no installed package: the build settings stand for it. */
export class SettingsPackageInfo implements PackageInfo {
  constructor(private readonly details: PackageDetails) {}

  async read(): Promise<PackageDetails> {
    return { ...this.details };
  }
}
