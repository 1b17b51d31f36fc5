// Page 0 of the password reset: dial code and mobile number, the SMS code, the new password twice.
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { h } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { CountDown, COUNT_DOWN_SECONDS } from '@/widgets/count_down';
import { DialCode } from './dial_code';
import { LogInputLine } from './log_input';
import { PASSWORD_RULE_TEXT } from './new_password';
import { codeHint } from './code_hint';
import { CODE_LENGTH, MAX_PHONE_LENGTH } from './phone_code_login_state';
import { ResetPage, ResetTail } from './reset_parts';
import { ResetByPhoneState } from './reset_state';

/**
 * Binds the phone form to one `ResetByPhoneState` and leads the focus from the number to the code
 * and on to the first password. The dial code, the number and the SMS code are stored without
 * `state.changed`: the error line here depends on the two passwords alone, and the other fields
 * are checked with toasts when a code is requested or the form is submitted. A change of country
 * therefore takes effect at the next such check. The link leads to page 1.
 */
export function ResetByPhone({ jumpTo }: { jumpTo: (index: number) => void }) {
  useTexts();
  const state = useSafeState(() => new ResetByPhoneState());
  return (
    <ResetPage title="账号验证" line="输入手机号及验证码，即可重新设置密码">
      <LogInputLine
        hint={i18n('手机')}
        prefix={<DialCode callback={(country) => (state.country = country)} />}
        controller={state.phone}
        inputFormatters={DU.onlyNum}
        keyboardType="number"
        maxLength={MAX_PHONE_LENGTH}
        textInputAction="next"
        onDone={() => state.codeFocus.requestFocus()}
      />
      <LogInputLine
        hint={i18n(codeHint())}
        suffix={<CountDown seconds={COUNT_DOWN_SECONDS} onTap={() => state.getCode()} height={h(100)} />}
        focusNode={state.codeFocus}
        inputFormatters={DU.onlyNum}
        keyboardType="number"
        maxLength={CODE_LENGTH}
        textInputAction="next"
        onDone={() => state.newPswFocus.requestFocus()}
        onChanged={(code) => (state.code = code)}
      />
      <ResetTail
        state={state}
        firstFocus={state.newPswFocus}
        note={PASSWORD_RULE_TEXT}
        link="邮箱登录"
        onLink={() => jumpTo(1)}
      />
    </ResetPage>
  );
}
