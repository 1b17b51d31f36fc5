// The logic of the SMS-code form: the phone and code checks, the code request under the app-wide
// one-code-per-60-seconds rule, and the log-in (which registers a new number).
import { AccountRespone } from '@/model/api/account_respone';
import { SafeState } from '@/mod/safe_state';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { appHooks } from '@/util/app_hooks';
import { i18n, jumpByName, loading } from '@/util/app_util';
import { DU } from '@/util/du';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { BusyGuard } from './busy_guard';
import { codeHint } from './code_hint';
import { codeMobile } from './code_mobile';
import { type LoginPageServices } from './form_ui';
import { smsCodeAllowed } from './sms_code_rule';

/** Verification codes have this many digits. */
export const CODE_LENGTH = 4;
export const MAX_PHONE_LENGTH = 30;

/** What the log-in page offers the SMS form: the services of every form, and the scroll to the end. */
export interface PhoneCodeServices extends LoginPageServices {
  scrollMax(): void;
}

export class PhoneCodeLoginState extends SafeState {
  private readonly guard = new BusyGuard();
  /** False while a log-in runs. */
  get free(): boolean {
    return this.guard.free;
  }
  country = CountryCode.fromCountryCode('CN');
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  /** The international form of the number, once a phone check passed. */
  normalizedPhone: string | null = null;

  constructor(readonly services: PhoneCodeServices) {
    super();
  }

  /** The code field's hint. */
  get codeHint(): string {
    return codeHint();
  }

  /** What the dial-code field reports. */
  setCountry(country: CountryCode): void {
    this.country = country;
  }

  async checkPhone(): Promise<boolean> {
    const typed = this.phone.text;
    if (await DU.isPhone(typed, this.country.code)) {
      this.normalizedPhone = await DU.getTruePhone(this.country.code, typed);
      return true;
    }
    appHooks.toast(i18n('请输入有效的手机号'));
    return false;
  }

  checkCode(): boolean {
    if (this.code.text.length === CODE_LENGTH) return true;
    appHooks.toast(i18n('短信验证码必须是4位数字'));
    return false;
  }

  async checkInfo(): Promise<boolean> {
    return (await this.checkPhone()) && this.checkCode();
  }

  /** The code button: true when a code was sent and the count may start. */
  async getCode(): Promise<boolean> {
    if (!(await this.checkPhone())) return false;
    const mobile = await codeMobile(this.country, this.phone.text, this.normalizedPhone ?? '');
    if (!(await smsCodeAllowed())) return false;
    return AccountRespone.getMessageCode(this.country.bareDialCode, mobile);
  }

  /** The "注册登录" button and the code field's "done" key: one log-in at a time. */
  async loginRegistButton(): Promise<void> {
    this.phoneFocus.unfocus();
    this.codeFocus.unfocus();
    await this.guard.run(() => this.login());
  }

  async login(): Promise<void> {
    if (!this.services.checkShake()) return;
    if (!(await this.checkInfo())) return;
    const dialog = loading();
    let done: boolean;
    try {
      // The number goes as typed here; only the code request strips it.
      done = await AccountRespone.loginRegisterByMobileCode(
        this.country.bareDialCode,
        this.code.text,
        this.country.code,
        this.phone.text,
      );
    } finally {
      dialog.close();
    }
    if (done) void jumpByName();
  }

  override dispose(): void {
    this.phone.dispose();
    this.code.dispose();
    this.phoneFocus.dispose();
    this.codeFocus.dispose();
  }
}
