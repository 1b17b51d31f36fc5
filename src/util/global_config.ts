// The configuration asset (the system's ".env": store ids, attribution key, WeChat ids), loaded once
// at start-up. It ships as "app.env" because Vite reserves .env files (see scripts/config_asset.ts).
import { assetBundle } from '@/platform/asset_bundle/asset_bundle';
import { appHooks } from '@/util/app_hooks';
import { i18n } from '@/util/app_util';
import { error, info } from '@/util/log_utils';

export const CONFIG_ASSET = 'app.env';

let table: ReadonlyMap<string, string> | null = null;

export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the configuration asset has not been loaded');
    this.name = 'NotInitializedError';
  }
}

/** Reads "KEY=value" lines; blank lines and "#" comments are skipped, quotes around a value dropped. */
export function parseEnvText(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out.set(line.slice(0, eq).trim(), value);
  }
  return out;
}

/** Loads the asset; fails when it is missing or empty. */
export async function loadConfigAsset(): Promise<void> {
  const text = await assetBundle.get().loadString(CONFIG_ASSET);
  if (text.trim() === '') throw new Error('EmptyEnvFileError: the configuration asset is empty');
  table = parseEnvText(text);
}

export class GlobalConfig {
  private constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** A reader over the loaded asset; fails while it has not been loaded. */
  static get instance(): GlobalConfig {
    if (!table) throw new NotInitializedError();
    return new GlobalConfig(table);
  }

  get androidAppId(): string {
    return this._getEnvVariable('ANDROID_APP_ID');
  }
  get iosAppId(): string {
    return this._getEnvVariable('IOS_APP_ID');
  }
  get afDevKey(): string {
    return this._getEnvVariable('AF_DEV_KEY');
  }
  get wxAndroidAppId(): string {
    return this._getEnvVariable('WX_ANDROID_APPID');
  }
  get wxIosUniversalLink(): string {
    return this._getEnvVariable('WX_IOS_UNIVERSALLINK');
  }
  get launchAuthority(): string {
    return this._getEnvVariable('LAUNCH_AUTHORITY');
  }
  get launchUnencodedPath(): string {
    return this._getEnvVariable('LAUNCH_UNENCODED_PATH');
  }

  private _getEnvVariable(key: string): string {
    const value = this.values.get(key);
    if (value === undefined) {
      error(`配置读取：Environment variable ${key} not found`);
      appHooks.toast(i18n('初始化异常!'));
      throw new Error(`Environment variable ${key} not found`);
    }
    info(`配置读取：${key}`);
    return value;
  }
}
