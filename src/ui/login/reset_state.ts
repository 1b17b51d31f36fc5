// The logic of the two pages of the password reset: by a code sent to the account's phone
// (`ResetByPhone`) and by a code sent to its e-mail address (`ResetByEmail`). Each keeps one red error
// line that every change in a checked field works out afresh; the field checks of the code request
// and of the submit show toasts. SMS codes fall under the app-wide one-code-per-60-seconds rule,
// e-mail codes do not.
import { AccountRespone } from '@/model/api/account_respone';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { i18n } from '@/util/app_util';
import { DU } from '@/util/du';
import { codeMobile } from './code_mobile';
import { CODE_LENGTH } from './phone_code_login_state';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { ErrorLineState } from './error_line_state';
import { lengthAndMatch, PASSWORD_CHANGED, PASSWORD_RULE, PASSWORD_RULE_TEXT } from './new_password';
import { smsCodeAllowed } from './sms_code_rule';

const BAD_PHONE = '请输入有效的手机号';
const BAD_SMS_CODE = '短信验证码必须是4位数字';
const BAD_EMAIL = '请输入有效的电子邮箱地址';
const BAD_EMAIL_CODE = '邮箱验证码格式不正确!';
const EMAIL_FORMAT = '邮箱格式不正确';
const EMAIL_CODE_FORMAT = '邮箱验证码格式不正确';

abstract class ResetState extends ErrorLineState {
  code = '';
  newPsw = '';
  newPswAgain = '';

  protected toast(message: string): void {
    this.ui.toast(i18n(message));
  }

  /** "完成": the checks, then the reset under the loading dialog; success closes the page. */
  submit(): Promise<void> {
    return this.guard.run(async () => {
      if (!(await this.checkAll())) return;
      const reset = await this.ui.withLoading(() => this.reset());
      if (!reset) return;
      this.toast(PASSWORD_CHANGED);
      this.ui.closePage();
    });
  }

  protected abstract checkAll(): Promise<boolean>;
  protected abstract reset(): Promise<boolean>;
}

export class ResetByPhoneState extends ResetState {
  /** Replaced by every value the dial-code field reports. */
  country: CountryCode = CountryCode.fromCountryCode('CN');
  /** The international form of the number, set by a passing phone check. */
  normalized = '';

  readonly phone = new TextEditingController();
  readonly codeFocus = new FocusNode();
  readonly newPswFocus = new FocusNode();

  checkCode(): boolean {
    if (this.code.length === CODE_LENGTH) return true;
    this.toast(BAD_SMS_CODE);
    return false;
  }

  async checkPhone(): Promise<boolean> {
    const typed = this.phone.text;
    if (await DU.isPhone(typed, this.country.code)) {
      this.normalized = await DU.getTruePhone(this.country.code, typed);
      return true;
    }
    this.toast(BAD_PHONE);
    return false;
  }

  checkPsw(): boolean {
    const message =
      lengthAndMatch(this.newPsw, this.newPswAgain) ??
      (PASSWORD_RULE.test(this.newPswAgain) ? null : PASSWORD_RULE_TEXT);
    return this.showErr(message);
  }

  /** The code first, then the number, then the password. */
  async checkPhoneInfo(): Promise<boolean> {
    return this.checkCode() && (await this.checkPhone()) && this.checkPsw();
  }

  /** The code button: true lets its count-down start. */
  async getCode(): Promise<boolean> {
    if (!(await this.checkPhone())) return false;
    const mobile = await this.mobile();
    if (!(await smsCodeAllowed())) return false;
    return this.ui.withLoading(() => AccountRespone.getMessageCode(this.country.bareDialCode, mobile));
  }

  protected checkAll(): Promise<boolean> {
    return this.checkPhoneInfo();
  }

  protected async reset(): Promise<boolean> {
    return AccountRespone.resetPasswordByPhone(
      this.country.bareDialCode,
      this.code,
      this.newPsw,
      await this.mobile(),
    );
  }

  /** The number as the service keys the account: without the dial code. */
  private mobile(): Promise<string> {
    return codeMobile(this.country, this.phone.text, this.normalized);
  }

  override dispose(): void {
    this.phone.dispose();
    this.codeFocus.dispose();
    this.newPswFocus.dispose();
  }
}

export class ResetByEmailState extends ResetState {
  readonly email = new TextEditingController();

  /** The submit's field checks, as toasts. */
  checkEmail(): boolean {
    if (!DU.isEmail(this.email.text)) {
      this.toast(BAD_EMAIL);
      return false;
    }
    if (this.code.length !== CODE_LENGTH) {
      this.toast(BAD_EMAIL_CODE);
      return false;
    }
    return true;
  }

  /** The whole page's check, into the error line; no pattern applies to the password here. */
  checkPsw(): boolean {
    let message: string | null = null;
    if (!DU.isEmail(this.email.text)) message = EMAIL_FORMAT;
    else if (this.code.length !== CODE_LENGTH) message = EMAIL_CODE_FORMAT;
    else message = lengthAndMatch(this.newPsw, this.newPswAgain);
    return this.showErr(message);
  }

  /** The code button; e-mail codes are spaced by the button's own count-down only. */
  async getEmailCode(): Promise<boolean> {
    if (!DU.isEmail(this.email.text)) {
      this.toast(BAD_EMAIL);
      return false;
    }
    const email = this.email.text;
    return this.ui.withLoading(() => AccountRespone.getEmailCode(email));
  }

  /** Both checks run, so that the error line shows what is wrong even after a toast. */
  protected async checkAll(): Promise<boolean> {
    const fields = this.checkEmail();
    const entries = this.checkPsw();
    return fields && entries;
  }

  protected reset(): Promise<boolean> {
    return AccountRespone.resetPasswordByEmail(this.code, this.email.text, this.newPsw);
  }

  override dispose(): void {
    this.email.dispose();
  }
}
