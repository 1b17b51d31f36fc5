// Form 1 of the log-in page: dial code, mobile number and password.
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { DialCode } from './dial_code';
import { type LoginPageServices } from './form_ui';
import { LogInputLine } from './log_input';
import { PasswordForm } from './password_form';
import { AccountLoginState } from './password_login_state';
import { MAX_PHONE_LENGTH } from './phone_code_login_state';

/**
 * The number field and PasswordForm share one AccountLoginState, which also holds the country.
 * DialCode calls back once at its start and again after each pick, so state.country already agrees
 * with the dial code on show before the user touches it. The next key in the number field moves
 * the focus to the password, and onPasswordDone starts loginPressed without waiting for its
 * promise.
 */
export function AccountLogin({ services }: { services: LoginPageServices }) {
  useTexts();
  const state = useSafeState(() => new AccountLoginState(services));
  const { fields } = state;
  return (
    <PasswordForm
      state={state}
      firstLine={
        <LogInputLine
          hint={i18n('手机')}
          prefix={<DialCode callback={(country) => (state.country = country)} />}
          controller={fields.first}
          focusNode={fields.firstFocus}
          inputFormatters={DU.onlyNum}
          keyboardType="number"
          maxLength={MAX_PHONE_LENGTH}
          textInputAction="next"
          onDone={() => fields.passwordFocus.requestFocus()}
        />
      }
      onPasswordDone={() => void state.loginPressed()}
      links={[
        ['手机号登录', 0],
        ['邮箱密码登录', 2],
      ]}
      refresh={services.refresh}
    />
  );
}
