// The attribution SDK (install, registration and log-in events for the marketing campaigns).
import { platformSlot } from '../slot';

export interface AttributionOptions {
  devKey: string;
  appId: string;
  showDebug: boolean;
  collectAdvertisingId: boolean;
  /** false: the SDK starts by itself once set up. */
  manualStart: boolean;
  conversionData: boolean;
  deepLink: boolean;
}

export interface AttributionEvent {
  name: string;
  values: Record<string, unknown> | null;
}

export interface AttributionSdk {
  /** Sets up and starts the SDK: true when it runs, false without a developer key; rejects on an SDK error. */
  init(options: AttributionOptions): Promise<boolean>;
  /** Sends one event; false (and nothing sent) while the SDK is not running. */
  logEvent(name: string, values: Record<string, unknown> | null): Promise<boolean>;
}

export const attribution = platformSlot<AttributionSdk>('attribution');
