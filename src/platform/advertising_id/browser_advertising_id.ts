// A browser has no ad-id service. As a phone keeps its advertising id, we make one random id once and
// keep it in this origin's storage, so a reload is not a new device.
import { uuidV4 } from '../random_id';
import { type AdvertisingIdSource } from './advertising_id';

export const AD_ID_STORAGE_KEY = 'corvana.advertisingId';

export class BrowserAdvertisingId implements AdvertisingIdSource {
  private sessionId: string | null = null;

  async advertisingId(): Promise<string | null> {
    try {
      const kept = localStorage.getItem(AD_ID_STORAGE_KEY);
      if (kept) return kept;
      const made = uuidV4();
      localStorage.setItem(AD_ID_STORAGE_KEY, made);
      return made;
    } catch {
      // Storage refused (private mode, a full quota): keep one id for this run instead.
      return (this.sessionId ??= uuidV4());
    }
  }
}
