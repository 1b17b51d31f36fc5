// The installed app's package facts.
import { platformSlot } from '../slot';

export interface PackageFacts {
  appName: string;
  /** The version name ("1.0.0"). */
  version: string;
  /** The build number; "" when the build names none. */
  buildNumber: string;
}

export interface PackageInfoSource {
  /** Rejects when the platform cannot say. */
  packageFacts(): Promise<PackageFacts>;
}

export const packageInfo = platformSlot<PackageInfoSource>('packageInfo');
