// The logic of the two password log-in forms, twins that differ in their first field: `AccountLogin`
// (dial code, phone number, password) and `EmailLogin` (e-mail address, password). Both pre-fill the
// first field with the phone number of the last phone-and-password log-in, both show the image
// captcha row once "logFaildCount" has reached 10 (nothing in the app counts failures: the key is set
// from outside), and both keep their fields' focus against a quick loss.
import { AccountRespone } from '@/model/api/account_respone';
import { SafeState } from '@/mod/safe_state';
import { CountryCode } from '@/plugin/country_picker/country_code';
import { i18n } from '@/util/app_util';
import { getV, setV, StorageKey } from '@/util/shared_preferences';
import { BusyGuard } from './busy_guard';
import { FocusKeeper } from './focus_keeper';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { type FormUi, kitFormUi, type LoginPageServices } from './form_ui';
import { ImageCodeController } from './image_code';

/** From this many failed log-ins on, the forms ask for the image captcha. */
export const CAPTCHA_FAILED_LOGINS = 10;
/** The shortest password the forms send (the message speaks of 8, as it always has). */
export const MIN_LOGIN_PASSWORD = 6;
/** Longest password that can be typed. */
export const MAX_PASSWORD_LENGTH = 30;
/** Longest e-mail address: the same as the reset by e-mail takes, so every such account can log in. */
export const MAX_EMAIL_LENGTH = 50;

const NO_CAPTCHA = '请输入图中的验证码';
const NO_PHONE = '请输入有效的手机号';
const NO_EMAIL = '请输入有效的电子邮箱地址';
const SHORT_PASSWORD = '密码长度不能小于8位！';
/** The console texts of the two focus listeners. */
// i18n-ignore-next-line
const FOCUS_LABELS: [string, string] = ['是否获取焦点:', '是否获取焦点密码:'];

/** The two fields of a form with their focus. */
export interface PasswordFormFields {
  first: TextEditingController;
  password: TextEditingController;
  firstFocus: FocusNode;
  passwordFocus: FocusNode;
}

/** New, empty fields. */
export function passwordFormFields(): PasswordFormFields {
  return {
    first: new TextEditingController(),
    password: new TextEditingController(),
    firstFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  };
}

export abstract class PasswordLoginState extends SafeState {
  captchaShown = false;
  /** What the captcha row holds; it is only tested for being non-empty and is not sent. */
  captchaText = '';
  /** One log-in of the button at a time. */
  private readonly guard = new BusyGuard();
  /** Handed to the captcha picture. */
  readonly imageCode = new ImageCodeController();
  private focusKeeper: FocusKeeper | null = null;

  constructor(
    protected readonly page: LoginPageServices,
    protected readonly ui: FormUi = kitFormUi,
    readonly fields: PasswordFormFields = passwordFormFields(),
  ) {
    super();
  }

  override initState(): void {
    this.fields.first.text = getV(StorageKey.phone, 'String') ?? '';
    const failed = getV(StorageKey.logFaildCount, 'int') ?? 0;
    if (failed >= CAPTCHA_FAILED_LOGINS && !this.captchaShown) this.captchaShown = true;
    this.focusKeeper = new FocusKeeper(this.fields.firstFocus, this.fields.passwordFocus, FOCUS_LABELS);
  }

  /** The button "登录", and the password's "done" key of `AccountLogin`: one log-in at a time. */
  async loginPressed(): Promise<void> {
    this.fields.firstFocus.unfocus();
    this.fields.passwordFocus.unfocus();
    await this.guard.run(() => this.login());
  }

  async login(): Promise<void> {
    if (!this.page.checkShake()) return;
    if (!this.checkInfo()) return;
    const loggedIn = await this.ui.withLoading(() => this.request());
    if (!loggedIn) return;
    this.afterLogin();
    this.ui.toRoot();
  }

  /** The captcha row, the first field, then the password; the first failure shows its toast. */
  checkInfo(): boolean {
    if (this.captchaShown && this.captchaText === '') {
      this.ui.toast(i18n(NO_CAPTCHA));
      return false;
    }
    return this.checkFirst() && this.checkPsw();
  }

  checkPsw(): boolean {
    if (this.fields.password.text.length >= MIN_LOGIN_PASSWORD) return true;
    this.ui.toast(i18n(SHORT_PASSWORD));
    return false;
  }

  /** Only emptiness is tested: whether the account exists is the service's to say. */
  protected checkNotEmpty(message: string): boolean {
    if (this.fields.first.text !== '') return true;
    this.ui.toast(i18n(message));
    return false;
  }

  protected abstract checkFirst(): boolean;
  protected abstract request(): Promise<boolean>;
  protected afterLogin(): void {}

  override dispose(): void {
    this.focusKeeper?.dispose();
    this.fields.first.dispose();
    this.fields.password.dispose();
    this.fields.firstFocus.dispose();
    this.fields.passwordFocus.dispose();
    this.imageCode.dispose();
  }
}

/** Phone number and password. */
export class AccountLoginState extends PasswordLoginState {
  /** Replaced by every value the dial-code field reports. */
  country: CountryCode = CountryCode.fromCountryCode('CN');
  checkPhone(): boolean {
    return this.checkNotEmpty(NO_PHONE);
  }

  protected checkFirst(): boolean {
    return this.checkPhone();
  }

  protected request(): Promise<boolean> {
    return AccountRespone.loginByMobilePassword(
      this.country.bareDialCode,
      this.fields.password.text,
      this.fields.first.text,
    );
  }

  /** The number fills both password forms next time. */
  protected override afterLogin(): void {
    setV(StorageKey.phone, this.fields.first.text);
  }
}

/** E-mail address and password. */
export class EmailLoginState extends PasswordLoginState {
  checkEmail(): boolean {
    return this.checkNotEmpty(NO_EMAIL);
  }

  protected checkFirst(): boolean {
    return this.checkEmail();
  }

  protected request(): Promise<boolean> {
    return AccountRespone.loginByEmailPassword(this.fields.first.text, this.fields.password.text);
  }
}
