// Everything that touches the account: the four log-ins, the SMS and e-mail codes, the password resets
// and change, the student list and profiles, the main-device codes, log-out and the point balance.
// Passwords travel only as their digest, and code requests carry the "secret" signature. No operation
// fails towards its caller: each answers false, nothing or `sendFail` after its toast or dialog.
import { buildSettings } from '@/const/build_settings';
import { md5Hex } from '@/platform/md5/md5';
import { currentStudentId, failureText } from '@/model/api/respone';
// The model's state under the model's name: read here without reaching the operations that call this.
import { AppModelState as AppModel } from '@/model/app_model_state';
import { appModelHooks } from '@/model/app_model_hooks';
import { type Json, typed } from '@/model/bean/json_read';
import { StudentListBean } from '@/model/bean/student_list_bean';
import { UserBean } from '@/model/bean/user_bean';
import { NativeChannel } from '@/native/native_channel';
import { RequestMethod } from '@/network/bean/request_method';
import { type ResponeBean } from '@/network/bean/respone_bean';
import { CodeReturnType } from '@/ui/mine/settings/devices/code_return_type';
import { appHooks } from '@/util/app_hooks';
import { shownFailure } from '@/util/app_text_error';
import { i18n, type LoadingHandle } from '@/util/app_util';
import { D } from '@/util/device/d';
import { DioBasic, ExpiryStop, type RequestOptions } from '@/util/dio/dio_basic';
import { EventType, upload } from '@/util/event_upload';
import { EventUtil, FIRST_LOGIN_EVENT, LOGIN_EVENT, REGISTER_EVENT } from '@/util/event_util';
import { EnumValue } from '@/util/enum_value';
import { error } from '@/util/log_utils';
import { getIdentification } from '@/util/point_request';

/** Log-in failures that get a dialog instead of a toast, with the service's code. */
export class LoginError extends EnumValue {
  static readonly limitLoginAmount = new LoginError('limitLoginAmount', 0, 99);
  static readonly values: readonly LoginError[] = [LoginError.limitLoginAmount];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('LoginError', name, index);
  }
}

/** A refused log-in of a `LoginError` kind, with the service's message. */
export class LoginFailure extends Error {
  constructor(
    readonly kind: LoginError,
    message: string,
  ) {
    super(message);
    this.name = 'LoginFailure';
  }
}

/** The password digest: MD5 of the UTF-8 bytes, 32 upper-case hexadecimal digits. */
export async function encryptionPassword(password: string): Promise<string> {
  return (await md5Hex(password)).toUpperCase();
}

/** The code signature of a dial code and phone number: lower-case MD5 with the signing constant. */
export function encryption(dialCode: string, mobile: string): Promise<string> {
  return md5Hex(dialCode + mobile + buildSettings.signSecret);
}

/** The code signature of an e-mail address. */
export function encryptionEmail(email: string): Promise<string> {
  return md5Hex(email + buildSettings.signSecret);
}

const LOGGED_OUT = { token: '' };
const LOGIN_FAILED = '登录失败：';
const SEND_FAILED = '发送失败！';
const CODE_FAILED = '发送验证码失败';
const NO_PHONE = '账号未绑定手机号';

async function deviceFields() {
  return {
    source: 'app',
    loginSource: 3,
    identification: await getIdentification(),
    deviceModel: D.getManufacturer,
    appType: 1,
  };
}

/** Code 0, else the service's message as a toast and a refusal. */
function codeZeroOrToast(bean: ResponeBean): void {
  if (bean.code === 0) return;
  appHooks.toast(bean.message);
  throw new Error(bean.message);
}

/** Sends a request of a code-zero answer; false after the service's toast or a silent transport failure. */
async function codeZeroAnswer(path: string, opts: RequestOptions): Promise<boolean> {
  try {
    codeZeroOrToast(await DioBasic.request(path, opts));
    return true;
  } catch {
    return false;
  }
}

export class AccountRespone {
  /** The point balance of the logged-in user, written by `getCUserPoint`. */
  static withdrawPoints = 0;
  static noWithdrawPoints = 0;
  static totalPoint = 0;

  // ---- log-ins ----

  static async loginByMobilePassword(areNum: string, password: string, phoneNum: string): Promise<boolean> {
    const device = await deviceFields();
    return AccountRespone.logIn('/quillbase/user/loginByMobileAndPwd', {
      password: await encryptionPassword(password),
      areNum,
      phoneNum,
      source: device.source,
      loginSource: device.loginSource,
      identification: device.identification,
      deviceModel: device.deviceModel,
      appType: device.appType,
    });
  }

  static async loginByEmailPassword(email: string, password: string): Promise<boolean> {
    const device = await deviceFields();
    return AccountRespone.logIn('/quillbase/user/loginByEmail', {
      email,
      password: await encryptionPassword(password),
      source: device.source,
      identification: device.identification,
      loginSource: device.loginSource,
      deviceModel: device.deviceModel,
      appType: device.appType,
    });
  }

  /** Logs in by an SMS code, registering the phone when it is new. */
  static async loginRegisterByMobileCode(
    areNum: string,
    code: string,
    country: string,
    phoneNum: string,
  ): Promise<boolean> {
    const device = await deviceFields();
    return AccountRespone.logIn('/quillbase/cUser/loginByMobile', {
      code,
      areNum,
      phoneNum,
      source: device.source,
      loginSource: device.loginSource,
      country,
      registerType: D.getBrand,
      identification: device.identification,
      deviceModel: device.deviceModel,
      appType: device.appType,
    });
  }

  /** Logs in by the carrier one-click result; its entries win over the app's. */
  static async rapidAuth(result: Json): Promise<boolean> {
    const device = await deviceFields();
    return AccountRespone.logIn('/quillbase/cUser/rapidAuth', {
      source: device.source,
      loginSource: device.loginSource,
      registerType: D.getBrand,
      identification: device.identification,
      deviceModel: device.deviceModel,
      appType: device.appType,
      ...result,
    });
  }

  /** The log-in answer shared by the four log-ins. */
  private static async logIn(path: string, body: Json): Promise<boolean> {
    try {
      const bean = await DioBasic.request(path, { body, ...LOGGED_OUT });
      if (!bean.success) {
        if (bean.code === LoginError.limitLoginAmount.code)
          throw new LoginFailure(LoginError.limitLoginAmount, bean.message);
        throw new Error(bean.message);
      }
      await AccountRespone.saveData(bean.map ?? {});
      return true;
    } catch (e) {
      AccountRespone._loginErrorHandler(e);
      return false;
    }
  }

  static _loginErrorHandler(e: unknown): void {
    const text = failureText(e);
    error(`登录失败:${text}`);
    if (e instanceof ExpiryStop) return;
    if (e instanceof LoginFailure) {
      void appHooks.showTip(text, { title: i18n('温馨提示'), confirmText: i18n('我已知晓') });
    } else {
      appHooks.toast(i18n(LOGIN_FAILED) + shownFailure(e));
    }
  }

  /** Reports the log-in and hands the user to the app model, which refuses accounts without the parent role. */
  static async saveData(data: Json): Promise<void> {
    const user = UserBean.fromJson(data);
    const values = { userId: user.userId };
    if (user.isLogin === 0) {
      // The new user is not stored yet: the report carries the new user's token.
      upload(EventType.register, user.token ?? undefined);
      void EventUtil.eventLog(REGISTER_EVENT, values);
    }
    if (user.isLogin === 1) void EventUtil.eventLog(LOGIN_EVENT, values);
    if (user.isFirstLoginMobileApp === 1) void EventUtil.eventLog(FIRST_LOGIN_EVENT, values);
    await appModelHooks.saveInfo(user);
  }

  // ---- verification codes ----

  /** The SMS code; its request carries the native risk token of the exact body text. */
  static async getMessageCode(dialCode: string, mobile: string): Promise<boolean> {
    try {
      const bean = await AccountRespone.sendPhoneCode(
        '/quillbase/cUser/sendVerificationCodeFromApp/v2',
        dialCode,
        mobile,
      );
      codeZeroOrToast(bean);
      return true;
    } catch (e) {
      error(`-----${failureText(e)}`);
      appHooks.toast(i18n(CODE_FAILED));
      return false;
    }
  }

  static async getEmailCode(email: string): Promise<boolean> {
    return codeZeroAnswer('/quillbase/cUser/sendVerificationCodeFromApp', {
      body: { email, secret: await encryptionEmail(email) },
      ...LOGGED_OUT,
    });
  }

  /** The code every device removal needs, sent to the stored user's phone. */
  static async deleteMainDevice(): Promise<boolean> {
    const { areaNum, phoneNum } = AppModel.user;
    if (!areaNum || !phoneNum) {
      appHooks.toast(i18n(SEND_FAILED) + i18n(NO_PHONE));
      return false;
    }
    return AccountRespone.mainDeviceCode('deleteMainDevice', areaNum, phoneNum);
  }

  static async bindMainDevice(dialCode: string, mobile: string): Promise<CodeReturnType> {
    const sent = await AccountRespone.mainDeviceCode('bindMainDevice', dialCode, mobile);
    return sent ? CodeReturnType.sendSuccess : CodeReturnType.sendFail;
  }

  private static async mainDeviceCode(kind: string, dialCode: string, mobile: string): Promise<boolean> {
    try {
      const bean = await AccountRespone.sendPhoneCode(
        `/quillbase/cUser/sendVerificationCodeFromApp/${kind}`,
        dialCode,
        mobile,
      );
      if (!bean.success) throw new Error(bean.message);
      return true;
    } catch (e) {
      appHooks.toast(i18n(SEND_FAILED) + shownFailure(e));
      return false;
    }
  }

  /**
   * A code request to a phone: "dialCode", "mobile", "secret" in this order, and the risk token of
   * that exact JSON text as "wToken" (which leaves out the "token" header).
   */
  private static async sendPhoneCode(path: string, dialCode: string, mobile: string): Promise<ResponeBean> {
    const body = { dialCode, mobile, secret: await encryption(dialCode, mobile) };
    const wToken = await NativeChannel.getWToken(JSON.stringify(body));
    return DioBasic.request(path, { body, headers: { wToken } });
  }

  // ---- passwords ----

  static async resetPasswordByPhone(
    areNum: string,
    code: string,
    newPassword: string,
    phoneNum: string,
  ): Promise<boolean> {
    return codeZeroAnswer('/quillbase/user/mobileRestPwd', {
      body: { code, areNum, phoneNum, newPassword: await encryptionPassword(newPassword) },
      ...LOGGED_OUT,
    });
  }

  static async resetPasswordByEmail(code: string, email: string, newPassword: string): Promise<boolean> {
    return codeZeroAnswer('/quillbase/user/emailRestPwd', {
      body: { code, email, newPassword: await encryptionPassword(newPassword) },
      ...LOGGED_OUT,
    });
  }

  static async changePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    return codeZeroAnswer('/quillbase/user/resetPwd', {
      body: {
        oldPassword: await encryptionPassword(oldPassword),
        newPassword: await encryptionPassword(newPassword),
      },
    });
  }

  // ---- profiles, log-out, points ----

  static completeStudentInfo(
    birthday: number | null,
    gender: number,
    header: string | null,
    nickname: string,
    id: number,
  ): Promise<boolean> {
    return codeZeroAnswer('/quillbase/cUser/compeleteInfo', {
      body: { id, nickname, header, birthday, gender },
    });
  }

  /**
   * Logs out at the service. Once the answer is in, it closes the caller's loading dialog (`loading`,
   * the handle of `app_util.loading`) and nothing else: whatever else shows (a tip, a toast, the page)
   * is not the log-out's to close. A transport failure closes nothing.
   */
  static async logout(loading?: LoadingHandle): Promise<boolean> {
    let bean: ResponeBean;
    try {
      bean = await DioBasic.request('/quillbase/user/loginOut', { requestMethod: RequestMethod.get });
    } catch {
      return false;
    }
    loading?.close();
    if (bean.code === 0) return true;
    appHooks.toast(bean.message);
    return false;
  }

  /**
   * Loads the parent's students and hands them to the app model. The current student stays current:
   * when the new list holds it, every other student's flag is cleared first.
   */
  static async fetchStudentList(): Promise<void> {
    try {
      const bean = await DioBasic.request('/quillbase/cUser/selectCStudsByUser', {
        requestMethod: RequestMethod.get,
      });
      codeZeroOrToast(bean);
      const list = StudentListBean.fromJson(bean.map ?? {});
      const currentId = currentStudentId();
      const current = currentId === -1 ? undefined : list.studentList.find((s) => s.id === currentId);
      if (current) {
        for (const s of list.studentList) s.currentStudent = false;
        current.currentStudent = true;
      }
      appModelHooks.setStudentList(list);
    } catch (e) {
      error(`-------${failureText(e)}`);
    }
  }

  /** Loads the point balance of the logged-in user; false without a request when nobody is logged in. */
  static async getCUserPoint(): Promise<boolean> {
    const userId = AppModel.user.userId;
    if (userId === -1) return false;
    try {
      const bean = await DioBasic.request('/quillbase/point/getCUserPoint', {
        requestMethod: RequestMethod.get,
        param: { userId },
      });
      codeZeroOrToast(bean);
      const data = bean.map ?? {};
      const withdraw = typed.req(data, 'withdrawPoints', 'int');
      const noWithdraw = typed.req(data, 'noWithdrawPoints', 'int');
      AccountRespone.withdrawPoints = withdraw;
      AccountRespone.noWithdrawPoints = noWithdraw;
      AccountRespone.totalPoint = typed.opt(data, 'point', 'int') ?? 0;
      return true;
    } catch (e) {
      error(`积分获取失败${failureText(e)}`);
      return false;
    }
  }
}
