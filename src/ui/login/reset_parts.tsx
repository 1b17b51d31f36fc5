// The parts both reset pages are made of: the heading with its line, the new-password lines, the
// red error line, the button and the link to the other page.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { h, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { type KeyboardType } from '@/widgets/app_text_field';
import { myButton } from '@/widgets/component';
import { type FocusNode } from '@/widgets/text_editing_controller';
import { TextLink } from './form_parts';
import { LogInputLine } from './log_input';
import { MAX_NEW_PASSWORD_LENGTH, newPasswordInput } from './new_password';
import { type ResetByEmailState, type ResetByPhoneState } from './reset_state';

/** One page of the pager: a white column as wide as the screen, scrolling on its own. */
export function ResetPage({ title, line, children }: { title: string; line: string; children: ReactNode }) {
  useTexts();
  return (
    <div className="reset-page" style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
      <div style={{ padding: `${h(20)}px ${w(60)}px ${h(60)}px` }}>
        <h2
          style={{ margin: `${h(20)}px 0 ${h(16)}px`, fontSize: sp(44), fontWeight: 700, color: '#222222' }}
        >
          {i18n(title)}
        </h2>
        <p style={{ margin: `0 0 ${h(40)}px`, fontSize: sp(26), color: '#999999' }}>{i18n(line)}</p>
        {children}
      </div>
    </div>
  );
}

/** A new-password line: hidden text with its toggle, only the allowed characters, "done". */
export function NewPasswordLine({
  hint,
  focusNode,
  keyboardType,
  onChanged,
}: {
  hint: string;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  onChanged: (text: string) => void;
}) {
  return (
    <LogInputLine
      hint={i18n(hint)}
      focusNode={focusNode}
      inputFormatters={newPasswordInput}
      isPassword
      maxLength={MAX_NEW_PASSWORD_LENGTH}
      keyboardType={keyboardType}
      textInputAction="done"
      onChanged={onChanged}
    />
  );
}

/** The red error line of the password forms; `text` is a text key, empty for none. */
export function ErrorLine({ text, className }: { text: string; className: string }) {
  return (
    <p
      className={className}
      role="alert"
      style={{
        minHeight: h(40),
        // Its own gap above "完成", whatever the number of lines.
        margin: `${h(20)}px 0 ${h(36)}px`,
        lineHeight: 1.4,
        fontSize: sp(24),
        color: '#f44336',
        textAlign: 'left',
      }}
    >
      {text === '' ? '' : i18n(text)}
    </p>
  );
}

/**
 * The end of either page: the new password twice (with the rule's note between them on the phone
 * page), the error line, the button "完成" and the link to the other page.
 */
export function ResetTail({
  state,
  firstFocus,
  note,
  link,
  onLink,
}: {
  state: ResetByPhoneState | ResetByEmailState;
  firstFocus?: FocusNode;
  note?: string;
  link: string;
  onLink: () => void;
}) {
  useTexts();
  return (
    <>
      <NewPasswordLine
        hint="请输入你的新密码"
        focusNode={firstFocus}
        onChanged={(text) => state.changed(() => (state.newPsw = text))}
      />
      {note !== undefined && (
        <p style={{ margin: `${h(12)}px 0`, fontSize: sp(24), color: '#999999' }}>{i18n(note)}</p>
      )}
      <NewPasswordLine
        hint="请再次输入你的新密码"
        onChanged={(text) => state.changed(() => (state.newPswAgain = text))}
      />
      <ErrorLine className="reset-error" text={state.errText} />
      {myButton(() => void state.submit(), '完成', {
        isTheme: true,
        width: w(630),
        height: h(88),
        margin: { left: 0, right: 0, top: 0, bottom: 0 },
      })}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(30) }}>
        <TextLink text={link} onTap={onLink} />
      </div>
    </>
  );
}
