// The dial-code field in front of every phone-number input: it shows the current country's dial code,
// opens the country picker on a tap and hands the chosen country to its owner. The last country
// picked in any such field is kept under "countyCode", so every field starts with it; without one,
// the field starts from the region of the device's locale.
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { deviceLocale } from '@/platform/locale/locale';
import { useValue } from '@/platform/notifier/notifier';
import { h, sp, w } from '@/platform/screen/screen';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { type CountryModel } from '@/plugin/country_picker/country_model';
import { CountryPicker } from '@/plugin/country_picker/lazy_pages';
import { A } from '@/util/a';
import { i18n, jumpByWidget } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { getV, setV, StorageKey } from '@/util/shared_preferences';

/** The region of a locale name: the part after its last "_" ("zh_Hant_TW" gives "TW"); a name without "_" whole. */
export function regionOfLocale(name: string): string {
  return name.slice(name.lastIndexOf('_') + 1);
}

export class DialCodeState extends SafeState {
  /** The ISO code the field last took. */
  isoCode = 'CN';
  readonly value = new SafeValueNotifier<CountryCode>(CountryCode.fromCountryCode('CN'));

  constructor(private readonly callback: (code: CountryCode) => void) {
    super();
  }

  /**
   * The stored choice, else the device's region; a code the table lacks leaves the field as it was.
   * Either way the owner learns the country the field shows, so it never works with another one.
   */
  override async contextReady(): Promise<void> {
    try {
      let code = getV(StorageKey.countyCode, 'String') ?? '';
      if (code === '') code = regionOfLocale(deviceLocale.get().localeName());
      if (code !== this.isoCode) {
        const country = CountryCode.fromCountryCode(code);
        this.isoCode = code;
        this.value.value = country;
      }
    } catch (e) {
      info(`获取 CountryCode 失败:${String(e)}\n使用默认设置:${this.isoCode}`);
    }
    this.callback(this.value.value);
  }

  /** A tap: the picker; a picked row is shown, stored and handed to the owner. */
  async pick(): Promise<void> {
    A.unFocus();
    const row = await jumpByWidget<CountryModel>(<CountryPicker />);
    if (!row) return;
    this.isoCode = row.code;
    this.value.value = row.countryCode;
    setV(StorageKey.countyCode, row.code);
    this.callback(row.countryCode);
  }

  override dispose(): void {
    this.value.dispose();
  }
}

export function DialCode({ callback }: { callback: (code: CountryCode) => void }) {
  useTexts();
  const state = useSafeState(() => new DialCodeState(callback));
  const country = useValue(state.value);
  return (
    <button
      type="button"
      className="dial-code"
      aria-label={i18n('选择国家或地区') + ' ' + country.dialCode}
      onClick={() => void state.pick()}
      style={{
        flex: 'none',
        height: h(100),
        border: 'none',
        background: 'transparent',
        padding: `0 ${w(12)}px 0 0`,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        color: '#333333',
        fontSize: sp(30),
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {country.dialCode}
      <svg width={sp(30)} height={sp(30)} viewBox="0 0 24 24" fill="#333333" aria-hidden="true">
        <path d="M6.7 9.3a1 1 0 0 1 1.4 0L12 13.2l3.9-3.9a1 1 0 1 1 1.4 1.4l-4.6 4.6a1 1 0 0 1-1.4 0l-4.6-4.6a1 1 0 0 1 0-1.4z" />
      </svg>
    </button>
  );
}
