import { type DeviceInfoSource, type DeviceRecord } from './device_info';

export const SAMPLE_DEVICE: DeviceRecord = {
  manufacturer: 'Xiaomi',
  model: 'M2102J2SC',
  release: '13',
  sdkInt: 33,
  androidId: '9774d56d682e549c',
};

/** The double: answers a preset record, or fails when `fail` is set. */
export class MemoryDeviceInfo implements DeviceInfoSource {
  calls = 0;
  constructor(
    public record: DeviceRecord = SAMPLE_DEVICE,
    public fail: Error | null = null,
  ) {}

  async deviceRecord(): Promise<DeviceRecord> {
    this.calls += 1;
    if (this.fail) throw this.fail;
    return { ...this.record };
  }
}
