// The main-device binding dialog: the parent verifies the account's phone by SMS code, and this
// device becomes the main device. The country starts at "CN" each time and is not stored; the code
// send consults the app-wide SMS rule without adding to it.
import { useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { h, sp, w } from '@/platform/screen/screen';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { i18n } from '@/util/app_util';
import { SqlHelper } from '@/util/sql_helper';
import { closeMyDialog, showMyDeprecatedDialog, toast } from '@/veskpackage/basic';
import { MyButton } from '@/veskpackage/button';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { CodeInput } from './code_input';
import { CodeReturnType } from './code_return_type';
import { CancelButton, DARK_GREEN, underLoading } from './device_code';
import { DevicesController } from './devices_controller';
import { PhoneNumInput, pickCountry } from './phone_num_input';

export const MIN_PHONE = 6;
export const MAX_PHONE = 16;

const phoneLengthOk = (phone: string) => phone.length >= MIN_PHONE && phone.length <= MAX_PHONE;

export interface BindPhoneProps {
  /** The first device's area code and phone, shown in the explanation (empty when absent). */
  areaNum: string;
  phoneNum: string;
}

/** Opens the binding dialog; it reloads the list itself after a binding. */
export function openBindPhone(props: BindPhoneProps): Promise<boolean | undefined> {
  return showMyDeprecatedDialog<boolean>(<BindPhone {...props} />, {
    dialogTitle: '绑定手机号',
    showCancel: false,
    clickMaskDismiss: false,
    keyUp: true,
  });
}

export function BindPhone({ areaNum, phoneNum }: BindPhoneProps) {
  useTexts();
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [codeFocus] = useState(() => new FocusNode());
  const [country, setCountry] = useState(() => CountryCode.fromCountryCode('CN'));
  useEffect(
    () => () => {
      for (const disposable of [phone, code, phoneFocus, codeFocus]) disposable.dispose();
    },
    [phone, code, phoneFocus, codeFocus],
  );

  const unfocus = () => {
    phoneFocus.unfocus();
    codeFocus.unfocus();
  };

  async function sendCode(): Promise<CodeReturnType> {
    if (!phoneLengthOk(phone.text)) return CodeReturnType.phoneInvalid;
    if (!(await SqlHelper.dbCheck60())) return CodeReturnType.sendToMuch;
    return underLoading(() => AccountRespone.bindMainDevice(country.bareDialCode, phone.text));
  }

  async function confirm(): Promise<void> {
    unfocus();
    if (!phoneLengthOk(phone.text)) {
      void toast(i18n('手机号无效'));
      return;
    }
    if (code.text.length !== 4) {
      void toast(i18n('验证码无效'));
      return;
    }
    const bound = await underLoading(() =>
      MyResponse.setMainDevice(country.bareDialCode, code.text, phone.text),
    );
    if (!bound) return;
    void closeMyDialog({ value: true });
    void DevicesController.instance.refreshList();
    void toast(i18n('设置主设备成功！'));
  }

  async function chooseCountry(): Promise<void> {
    unfocus();
    const picked = await pickCountry();
    if (picked) setCountry(picked);
  }

  return (
    <div className="bind-phone" style={{ display: 'flex', flexDirection: 'column', gap: h(28) }}>
      <p
        style={{
          margin: `${h(20)}px 0 0`,
          fontSize: sp(26),
          lineHeight: 1.5,
          color: 'rgba(0, 0, 0, 0.6)',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {i18n('为保障您当前账号的安全，需进行手机号验证，验证后手机号及其资产将绑定到当前账号 ')}
        {`${areaNum} ${phoneNum}`}
        {i18n('，手机号绑定成功30天内无法修改。')}
      </p>
      <PhoneNumInput
        key={country.code}
        controller={phone}
        focusNode={phoneFocus}
        country={country}
        onEditingComplete={unfocus}
        onDialCodeTap={() => void chooseCountry()}
      />
      <CodeInput
        controller={code}
        focusNode={codeFocus}
        onSend={sendCode}
        onEditingComplete={unfocus}
        afterSend={unfocus}
      />
      <div style={{ display: 'flex', gap: w(24), marginTop: h(12) }}>
        <div style={{ flex: 1 }}>
          <CancelButton height={h(80)} onTap={unfocus} />
        </div>
        <div style={{ flex: 1 }}>
          <MyButton
            isTheme
            showShadow={false}
            expand
            height={h(80)}
            backgroundColor={DARK_GREEN}
            text="确认"
            onTap={() => void confirm()}
          />
        </div>
      </div>
    </div>
  );
}
