// The platform's device record: the facts of the phone the app runs on.
import { platformSlot } from '../slot';

export interface DeviceRecord {
  manufacturer: string;
  model: string;
  /** The OS release text ("14", "17.4"). */
  release: string;
  /** The Android SDK level; 0 where the platform has none. */
  sdkInt: number;
  /** The Android id; null where the platform has none. */
  androidId: string | null;
}

export interface DeviceInfoSource {
  /** The device record; rejects when the platform cannot give one. */
  deviceRecord(): Promise<DeviceRecord>;
}

export const deviceInfo = platformSlot<DeviceInfoSource>('deviceInfo');
