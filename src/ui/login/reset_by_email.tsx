// Page 1 of the password reset: the e-mail address, the e-mail code, the new password twice.
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { h } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { CountDown, COUNT_DOWN_SECONDS } from '@/widgets/count_down';
import { LogInputLine } from './log_input';
import { MAX_EMAIL_LENGTH } from './password_login_state';
import { CODE_LENGTH } from './phone_code_login_state';
import { ResetPage, ResetTail } from './reset_parts';
import { ResetByEmailState } from './reset_state';

/**
 * Binds the e-mail form to one `ResetByEmailState` kept for the life of the page. The address is
 * read from its controller, while the code has no controller and reaches the state only through
 * `onChanged`. Both fields go through `state.changed`, because the error line of this page also
 * judges the address and the code, not just the passwords. The count-down button gets the result
 * of `getEmailCode`, and the link leads to page 0.
 */
export function ResetByEmail({ jumpTo }: { jumpTo: (index: number) => void }) {
  useTexts();
  const state = useSafeState(() => new ResetByEmailState());
  return (
    <ResetPage title="账号验证" line="输入邮箱号及验证码，即可重新设置密码">
      <LogInputLine
        hint={i18n('邮箱')}
        controller={state.email}
        inputFormatters={DU.noSpace}
        maxLength={MAX_EMAIL_LENGTH}
        textInputAction="done"
        onChanged={() => state.changed()}
      />
      <LogInputLine
        hint={i18n('验证码')}
        suffix={<CountDown seconds={COUNT_DOWN_SECONDS} onTap={() => state.getEmailCode()} height={h(100)} />}
        inputFormatters={DU.onlyNum}
        keyboardType="number"
        maxLength={CODE_LENGTH}
        textInputAction="next"
        onChanged={(code) => state.changed(() => (state.code = code))}
      />
      <ResetTail state={state} link="手机号登录" onLink={() => jumpTo(0)} />
    </ResetPage>
  );
}
