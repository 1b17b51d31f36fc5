// The settings row "清理缓存": the size of the picture cache and the work folder, and a confirmation
// that empties them and the file download cache.
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { useValue } from '@/platform/notifier/notifier';
import { cacheBytes, clearDownloadCache, clearImageCache, emptyWorkFolder } from '@/util/app_cache';
import { close, i18n } from '@/util/app_util';
import { debug, error } from '@/util/log_utils';
import { tips } from '@/veskpackage/basic';
import { SettingRow } from './setting_row';
import { SettingsTag } from './settings_const';

/** What the row shows before the first measurement. */
export const UNMEASURED_SIZE = '0.0 MB  ';
const MB = 1024 * 1024;

/** The shown size of `bytes`: megabytes with two decimals, " MB" and two blanks. */
export function sizeText(bytes: number): string {
  return `${(bytes / MB).toFixed(2)} MB  `;
}

export class ClearItemState extends SafeState {
  readonly size = new SafeValueNotifier(UNMEASURED_SIZE);

  override async contextReady(): Promise<void> {
    try {
      await this._ready();
    } catch (e) {
      error(`缓存大小统计出错:${String(e)}`);
    }
  }

  /** Measures the caches and shows the size. */
  async _ready(): Promise<void> {
    const text = sizeText(await cacheBytes());
    this.size.value = text;
    debug(`缓存大小:${text}`);
  }

  /** The confirmation; "确定" clears. */
  async _showDialog(): Promise<void> {
    await tips({
      content: '是否确认清理缓存？',
      onCancel: () => close(),
      onCheck: () => void this._clearCache(),
    });
  }

  async _clearCache(): Promise<void> {
    close();
    try {
      await clearDownloadCache();
      await clearImageCache();
      await emptyWorkFolder();
      debug('清理完成');
      await this._ready();
    } catch (e) {
      // The last size stays on screen.
      error(`清理缓存出错:${String(e)}`);
    }
  }

  override dispose(): void {
    this.size.dispose();
  }
}

export function ClearItem() {
  useTexts();
  const state = useSafeState(() => new ClearItemState());
  const size = useValue(state.size);
  const label = i18n(SettingsTag.clearCache.label);
  return (
    <SettingRow
      label={label}
      name={`${label} ${size.trim()}`}
      detail={<span className="clear-item-size">{size}</span>}
      onTap={() => void state._showDialog()}
    />
  );
}
