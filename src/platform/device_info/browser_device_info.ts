// A browser names no manufacturer: it gives the browser as the maker and the system as the model,
// read from the user-agent text ("Chrome" and "Android 14", "Safari" and "iPhone 17.4").
import { type DeviceInfoSource, type DeviceRecord } from './device_info';

const BROWSERS: [RegExp, string][] = [
  [/EdgA?\//, 'Edge'],
  [/SamsungBrowser\//, 'Samsung'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/Chrome\/|CriOS\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

export function recordFromUserAgent(ua: string): DeviceRecord {
  const maker = BROWSERS.find(([re]) => re.test(ua))?.[1] ?? 'Browser';
  const android = /Android\s*([\d.]*)/.exec(ua);
  const ios = /(iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/.exec(ua);
  let model = 'Web';
  let release = '';
  if (android) {
    model = 'Android';
    release = android[1] ?? '';
  } else if (ios) {
    model = ios[1]!;
    release = ios[2]!.replaceAll('_', '.');
  } else if (/Windows/.test(ua)) model = 'Windows';
  else if (/Mac OS X/.test(ua)) model = 'Mac';
  else if (/Linux/.test(ua)) model = 'Linux';
  return { manufacturer: maker, model, release, sdkInt: 0, androidId: null };
}

export class BrowserDeviceInfo implements DeviceInfoSource {
  async deviceRecord(): Promise<DeviceRecord> {
    return recordFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }
}
