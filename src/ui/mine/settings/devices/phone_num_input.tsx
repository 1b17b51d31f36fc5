// The phone line of the binding dialog: the chosen country's dial code (a tap opens the country
// picker above the dialog) and the number, digits only.
import { useTexts } from '@/i18n/use_texts';
import { appOverlay } from '@/platform/overlay/overlay';
import { h, sp, w } from '@/platform/screen/screen';
import { type CountryCode } from '@/plugin/country_picker/country_code';
import { type CountryModel } from '@/plugin/country_picker/country_model';
import { CountryPicker } from '@/plugin/country_picker/lazy_pages';
import { i18n, jumpByWidget } from '@/util/app_util';
import { DU } from '@/util/du';
import { type FocusNode, type TextEditingController } from '@/widgets/text_editing_controller';
import { NewLogInputLine } from './log_input_line';

export const MAX_PHONE_LENGTH = 30;
/** The very light grey of both input lines. */
export const LINE_FILL = 0xfff5f6f8;
export const LINE_HEIGHT = 88;

/**
 * The country picker, pushed over the page below the dialog: the dialog stays open, hidden, until
 * the picker has gone. Answers the picked country, or nothing.
 */
export async function pickCountry(): Promise<CountryCode | undefined> {
  const row = await appOverlay.underPage(() => jumpByWidget<CountryModel>(<CountryPicker />));
  return row?.countryCode;
}

export interface PhoneNumInputProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  country: CountryCode;
  onEditingComplete: () => void;
  onDialCodeTap: () => void;
  onChanged?: (text: string) => void;
}

export function PhoneNumInput(p: PhoneNumInputProps) {
  useTexts();
  return (
    <NewLogInputLine
      controller={p.controller}
      focusNode={p.focusNode}
      hint={i18n('请输入手机号')}
      keyboardType="phone"
      textInputAction="next"
      inputFormatters={DU.onlyNum}
      maxLength={MAX_PHONE_LENGTH}
      fillColor={LINE_FILL}
      height={h(LINE_HEIGHT)}
      onChanged={p.onChanged}
      onEditingComplete={p.onEditingComplete}
      leading={
        <button
          type="button"
          className="bind-dial-code"
          aria-label={i18n('选择国家或地区') + ' ' + p.country.dialCode}
          onClick={p.onDialCodeTap}
          style={{
            flex: 'none',
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            color: 'rgba(0, 0, 0, 0.87)',
            fontSize: sp(28),
            fontWeight: 600,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {p.country.dialCode}
          <svg width={sp(28)} height={sp(28)} viewBox="0 0 24 24" fill="#333333" aria-hidden="true">
            <path d="M6.7 9.3a1 1 0 0 1 1.4 0L12 13.2l3.9-3.9a1 1 0 1 1 1.4 1.4l-4.6 4.6a1 1 0 0 1-1.4 0l-4.6-4.6a1 1 0 0 1 0-1.4z" />
          </svg>
        </button>
      }
    />
  );
}
