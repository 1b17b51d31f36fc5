// Form 2 of the log-in page: e-mail address and password.
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { type LoginPageServices } from './form_ui';
import { LogInputLine } from './log_input';
import { PasswordForm } from './password_form';
import { EmailLoginState, MAX_EMAIL_LENGTH } from './password_login_state';

/**
 * The address field and PasswordForm work on the same EmailLoginState, so the form checks and
 * sends what is typed here. DU.noSpace filters the address, and its next key moves the focus to
 * the password. The links name the other two forms by number, 0 and 1, leaving out this form's own
 * 2.
 */
export function EmailLogin({ services }: { services: LoginPageServices }) {
  useTexts();
  const state = useSafeState(() => new EmailLoginState(services));
  const { fields } = state;
  return (
    <PasswordForm
      state={state}
      firstLine={
        <LogInputLine
          hint={i18n('邮箱')}
          controller={fields.first}
          focusNode={fields.firstFocus}
          inputFormatters={DU.noSpace}
          keyboardType="emailAddress"
          maxLength={MAX_EMAIL_LENGTH}
          textInputAction="next"
          onDone={() => fields.passwordFocus.requestFocus()}
        />
      }
      links={[
        ['手机号登录', 0],
        ['账号密码登录', 1],
      ]}
      refresh={services.refresh}
    />
  );
}
