// The frame the two password log-in forms share: heading, first line, password line, the captcha row
// when it is asked for, "忘记密码", the button "登录" and the links to the other two forms.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { h, w } from '@/platform/screen/screen';
import { i18n, jumpByWidget } from '@/util/app_util';
import { myButton } from '@/widgets/component';
import { codeHint } from './code_hint';
import { FormHeading, FormLinks, TextLink } from './form_parts';
import { ImageCode } from './image_code';
import { ForgetPsw } from './lazy_pages';
import { LogInput, LogInputLine } from './log_input';
import { MAX_PASSWORD_LENGTH, type PasswordLoginState } from './password_login_state';

export function PasswordForm({
  state,
  firstLine,
  onPasswordDone,
  links,
  refresh,
}: {
  state: PasswordLoginState;
  firstLine: ReactNode;
  /** What the password's "done" key runs; nothing when absent. */
  onPasswordDone?: () => void;
  links: readonly (readonly [string, number])[];
  refresh: (index: number) => void;
}) {
  useTexts();
  return (
    <div className="password-login" style={{ padding: `0 ${w(60)}px` }}>
      <FormHeading text="账号密码登录" />
      {firstLine}
      <LogInputLine
        hint={i18n('密码')}
        controller={state.fields.password}
        focusNode={state.fields.passwordFocus}
        isPassword
        maxLength={MAX_PASSWORD_LENGTH}
        textInputAction="done"
        onDone={onPasswordDone}
      />
      {state.captchaShown && (
        <div style={{ marginTop: h(30) }}>
          <LogInput
            hint={i18n(codeHint())}
            initialValue={state.captchaText}
            onChanged={(text) => (state.captchaText = text)}
            suffix={<ImageCode controller={state.imageCode} />}
          />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: `${h(20)}px 0 ${h(40)}px` }}>
        <TextLink text="忘记密码" color="#999999" onTap={() => void jumpByWidget(<ForgetPsw />)} />
      </div>
      {myButton(() => void state.loginPressed(), '登录', {
        isTheme: true,
        width: w(630),
        height: h(88),
        margin: { left: 0, right: 0, top: 0, bottom: 0 },
      })}
      <FormLinks links={links} refresh={refresh} />
    </div>
  );
}
