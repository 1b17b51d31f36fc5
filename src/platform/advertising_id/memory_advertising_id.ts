import { type AdvertisingIdSource } from './advertising_id';

/** The double: answers a preset id (null for none), or fails while `fail` is set. */
export class MemoryAdvertisingId implements AdvertisingIdSource {
  calls = 0;
  constructor(
    public id: string | null = '38400000-8cf0-11bd-b23e-10b96e40000d',
    public fail: Error | null = null,
  ) {}

  async advertisingId(): Promise<string | null> {
    this.calls += 1;
    if (this.fail) throw this.fail;
    return this.id;
  }
}
