// The web build carries its version from package.json (the build defines __APP_VERSION__); a
// version written "1.2.3+45" names the build number after the "+".
import { type PackageFacts, type PackageInfoSource } from './package_info';

export function factsOf(appName: string, fullVersion: string): PackageFacts {
  const plus = fullVersion.indexOf('+');
  return plus < 0
    ? { appName, version: fullVersion, buildNumber: '' }
    : { appName, version: fullVersion.slice(0, plus), buildNumber: fullVersion.slice(plus + 1) };
}

export class BrowserPackageInfo implements PackageInfoSource {
  async packageFacts(): Promise<PackageFacts> {
    return factsOf(__APP_NAME__, __APP_VERSION__);
  }
}
