import { type PackageFacts, type PackageInfoSource } from './package_info';

/** The double: answers preset facts, or fails while `fail` is set. */
export class MemoryPackageInfo implements PackageInfoSource {
  calls = 0;
  constructor(
    public facts: PackageFacts = { appName: 'Corvana parent', version: '2.3.4', buildNumber: '57' },
    public fail: Error | null = null,
  ) {}

  async packageFacts(): Promise<PackageFacts> {
    this.calls += 1;
    if (this.fail) throw this.fail;
    return { ...this.facts };
  }
}
