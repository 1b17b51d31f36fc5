// Form 0 of the log-in page: dial code and mobile number, a 4-digit SMS code, "注册登录".
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { h, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { myButton } from '@/widgets/component';
import { CountDown, COUNT_DOWN_SECONDS } from '@/widgets/count_down';
import { DialCode } from './dial_code';
import { FormHeading, FormLinks } from './form_parts';
import { LogInputLine } from './log_input';
import {
  MAX_PHONE_LENGTH,
  CODE_LENGTH,
  type PhoneCodeServices,
  PhoneCodeLoginState,
} from './phone_code_login_state';

/**
 * The state holds both controllers and focus nodes, and this component only wires them up. The
 * phone line's "next" key moves the focus to the code line. The code line's "done" key and the
 * button both call `loginRegistButton`, so they share its rule of one log-in at a time. `getCode`
 * is handed back to `CountDown` with its result, which is true only when a code was sent.
 */
export function PhoneCodeLogin({ services }: { services: PhoneCodeServices }) {
  useTexts();
  // Passes a factory, so creating the state is left to the hook. A state built again after a
  // switch of forms starts with empty fields, but the 60 seconds between two codes still run on.
  const state = useSafeState(() => new PhoneCodeLoginState(services));
  return (
    <div className="phone-code-login" style={{ padding: `0 ${w(60)}px` }}>
      <FormHeading text="手机号登录" />
      <LogInputLine
        hint={i18n('手机')}
        prefix={<DialCode callback={(country) => state.setCountry(country)} />}
        controller={state.phone}
        focusNode={state.phoneFocus}
        inputFormatters={DU.onlyNum}
        keyboardType="number"
        maxLength={MAX_PHONE_LENGTH}
        textInputAction="next"
        onDone={() => state.codeFocus.requestFocus()}
        onTap={() => services.scrollMax()}
      />
      <LogInputLine
        hint={i18n(state.codeHint)}
        suffix={<CountDown seconds={COUNT_DOWN_SECONDS} onTap={() => state.getCode()} height={h(100)} />}
        controller={state.code}
        focusNode={state.codeFocus}
        inputFormatters={DU.onlyNum}
        keyboardType="number"
        maxLength={CODE_LENGTH}
        textInputAction="done"
        onDone={() => void state.loginRegistButton()}
        onTap={() => services.scrollMax()}
      />
      <div style={{ height: h(60) }} />
      {myButton(() => void state.loginRegistButton(), '注册登录', {
        isTheme: true,
        width: w(630),
        height: h(88),
        margin: { left: 0, right: 0, top: 0, bottom: 0 },
      })}
      <FormLinks
        links={[
          ['账号密码登录', 1],
          ['邮箱密码登录', 2],
        ]}
        refresh={services.refresh}
      />
    </div>
  );
}
