import type { PackageDetails, PackageInfo } from '../../src/platform/packageInfo/PackageInfo';

/** Test double: set `details`, or null to make reading fail. */
export class FakePackageInfo implements PackageInfo {
  constructor(
    public details: PackageDetails | null = {
      packageName: 'com.company.transportation',
      buildNumber: '1',
    },
  ) {}

  async read(): Promise<PackageDetails> {
    if (this.details === null) throw new Error('No package information');
    return { ...this.details };
  }
}
