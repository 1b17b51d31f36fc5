// The device's advertising id, as a phone's ad-id service gives it.
import { platformSlot } from '../slot';

export interface AdvertisingIdSource {
  /** The advertising id; null when the device has none; rejects when the service fails. */
  advertisingId(): Promise<string | null>;
}

export const advertisingId = platformSlot<AdvertisingIdSource>('advertisingId');
