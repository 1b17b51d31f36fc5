// The change form: the old password, the new one twice, the red error line that every change works
// out afresh, and "完成", which is enabled only while no rule is broken. A change ends the log-in on
// this device: the app restarts to the log-in page.
import { useTexts } from '@/i18n/use_texts';
import { AccountRespone } from '@/model/api/account_respone';
import { useSafeState } from '@/mod/safe_state';
import { h, sp, w } from '@/platform/screen/screen';
import { ErrorLineState } from '@/ui/login/error_line_state';
import { type FormUi, kitFormUi } from '@/ui/login/form_ui';
import {
  MIN_NEW_PASSWORD_LENGTH,
  PASSWORD_RULE,
  PASSWORD_RULE_TEXT,
  PASSWORDS_DIFFER,
} from '@/ui/login/new_password';
import { ErrorLine, NewPasswordLine } from '@/ui/login/reset_parts';
import { type AppTree, useAppTree } from '@/util/app_tree';
import { i18n } from '@/util/app_util';
import { myButton } from '@/widgets/component';
import { logOutAndRestart } from '../../log_out';

/** The old password is only tested for length; whether it is right is the service's answer. */
export const MIN_OLD_PASSWORD_LENGTH = 6;
export const OLD_TOO_SHORT = '原密码不能小于6位';
export const NEW_TOO_SHORT = '新密码长度不能小于8位';
export const SAME_AS_OLD = '新旧密码相同';

/** The message of the first rule the entries break, in the form's order; null when none is. */
export function pswError(oldPsw: string, newPsw: string, newPswAgain: string): string | null {
  if (oldPsw.length < MIN_OLD_PASSWORD_LENGTH) return OLD_TOO_SHORT;
  if (newPsw.length < MIN_NEW_PASSWORD_LENGTH) return NEW_TOO_SHORT;
  if (newPsw !== newPswAgain) return PASSWORDS_DIFFER;
  if (newPsw === oldPsw) return SAME_AS_OLD;
  if (!PASSWORD_RULE.test(newPsw)) return PASSWORD_RULE_TEXT;
  return null;
}

export class ChangePswOldState extends ErrorLineState {
  oldPsw = '';
  newPsw = '';
  newPswAgain = '';

  constructor(
    private readonly tree: AppTree | undefined,
    ui: FormUi = kitFormUi,
  ) {
    super(ui);
  }

  /** Whether "完成" is enabled: no rule is broken. */
  get passes(): boolean {
    return pswError(this.oldPsw, this.newPsw, this.newPswAgain) === null;
  }

  /** The full check (the form's `_checkPsw`); a broken rule's message goes into the error line. */
  checkPsw(): boolean {
    return this.showErr(pswError(this.oldPsw, this.newPsw, this.newPswAgain));
  }

  /**
   * "完成": the change under the loading dialog, which closes before anything else happens, then the
   * local log-out and the restart. A refusal keeps the entries (the request has shown why).
   */
  _save(): Promise<void> {
    return this.guard.run(async () => {
      if (!this.checkPsw()) return;
      const { newPsw, oldPsw } = this;
      const changed = await this.ui.withLoading(() => AccountRespone.changePassword(newPsw, oldPsw));
      if (changed) logOutAndRestart(this.tree);
    });
  }
}

export function ChangePswOld() {
  useTexts();
  const tree = useAppTree();
  const state = useSafeState(() => new ChangePswOldState(tree));
  return (
    <form
      className="change-psw-old"
      onSubmit={(e) => e.preventDefault()}
      style={{ padding: `${h(30)}px ${w(60)}px ${h(60)}px` }}
    >
      <NewPasswordLine
        hint="请输入你的原密码"
        keyboardType="emailAddress"
        onChanged={(text) => state.changed(() => (state.oldPsw = text))}
      />
      <NewPasswordLine
        hint="请输入你的新密码"
        keyboardType="emailAddress"
        onChanged={(text) => state.changed(() => (state.newPsw = text))}
      />
      <p style={{ margin: `${h(12)}px 0`, fontSize: sp(24), color: '#999999' }}>{i18n(PASSWORD_RULE_TEXT)}</p>
      <NewPasswordLine
        hint="请再次输入你的新密码"
        keyboardType="emailAddress"
        onChanged={(text) => state.changed(() => (state.newPswAgain = text))}
      />
      <ErrorLine className="change-psw-error" text={state.errText} />
      {myButton(() => void state._save(), '完成', {
        isTheme: true,
        disabled: !state.passes,
        width: w(630),
        height: h(88),
        margin: { left: 0, right: 0, top: 0, bottom: 0 },
      })}
    </form>
  );
}
