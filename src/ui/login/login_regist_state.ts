// The logic of the log-in page: the agreement check with its shake, the form switch, the scroll to
// the end, the carrier one-click log-in and the handler of calls from the native shell.
import { AccountRespone } from '@/model/api/account_respone';
import { AppController } from '@/model/controller/app_controller';
import { type Json } from '@/model/bean/json_read';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { SafeState } from '@/mod/safe_state';
import { _invokeMethod, MethodChannelActions, setMethodCallHandler } from '@/native/channel_config';
import { NativeChannel } from '@/native/native_channel';
import { appHooks } from '@/util/app_hooks';
import { AppTextError, shownFailure } from '@/util/app_text_error';
import { i18n, jumpByName } from '@/util/app_util';
import { error, info } from '@/util/log_utils';
import { closeMyLoading, showMyLoading } from '@/veskpackage/basic';
import { type PhoneCodeServices } from './phone_code_login_state';

/** The in-calls of the native shell. */
export const SUBMIT_DATA = 'submit_data';
export const CLOSE_PAGE = 'close_page';
export const OTHER_METHOD = 'other_method';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The pre-check of a tapped one-click log-in: no answer (no native half, a channel error) counts as
 * false; an answer that is not a bool is a failure.
 */
export async function checkedPreLogin(): Promise<boolean> {
  const answer = await _invokeMethod(MethodChannelActions.preLogin);
  if (answer === null || answer === undefined) return false;
  if (typeof answer !== 'boolean') throw new AppTextError('一键登录检测结果无效');
  return answer;
}

/** The carrier's log-in result: the text of a JSON object, or a failure. */
export function parseSubmitData(argument: unknown): Json {
  if (typeof argument !== 'string') throw new TypeError('the one-click result is not a text');
  const value: unknown = JSON.parse(argument);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('the one-click result is not a JSON object');
  }
  return value as Json;
}

export class LoginRegistState extends SafeState implements PhoneCodeServices {
  /** Not stored: every new page starts with the agreement unticked. */
  accepted = false;
  /** Flips on every refused log-in attempt; the agreement row shakes on each flip. */
  readonly shake = new SafeValueNotifier<boolean>(false);
  /** The form shown: 0 SMS code, 1 phone and password, 2 e-mail and password. */
  index = 0;
  /** Renewed on every switch, so the form shown is built anew. */
  formKey = 0;
  /** The page's scroll view. */
  scroller: HTMLElement | null = null;

  constructor(readonly useOneClickLogin: boolean) {
    super();
  }

  override initState(): void {
    setMethodCallHandler((method, argument) => this.onNativeCall(method, argument));
  }

  override async contextReady(): Promise<void> {
    if (this.useOneClickLogin) await this.autoLogin();
  }

  override dispose(): void {
    this.shake.dispose();
  }

  // The page hands these to its forms as plain functions, so they are bound here.
  readonly checkShake = (): boolean => {
    if (!this.accepted) {
      this.shake.value = !this.shake.value;
      this.scrollMax();
    }
    return this.accepted;
  };

  readonly refresh = (index: number): void => {
    this.setState(() => {
      this.index = index;
      this.formKey++;
    });
  };

  readonly scrollMax = (): void => {
    info('滚动开始');
    try {
      const view = this.scroller;
      if (view) view.scrollTop = view.scrollHeight;
    } catch {
      // Nothing to scroll yet.
    }
  };

  /** Opened with one-click offered: the native page, when the start-up check found it possible. */
  async autoLogin(): Promise<void> {
    try {
      if (AppController.instance.oneClickLoginAvailable) await NativeChannel.invokeLoginMethod();
    } catch (e) {
      appHooks.toast(i18n('自动登录失败: ') + shownFailure(e));
    }
  }

  /** "一键登录(仅中国大陆用户)": no time-out and no agreement check on this path. */
  async fastLogin(): Promise<void> {
    let possible: boolean;
    void showMyLoading();
    try {
      possible = await checkedPreLogin();
    } catch (e) {
      appHooks.toast(i18n('登录失败: ') + shownFailure(e));
      return;
    } finally {
      await closeMyLoading();
    }
    info(`预登陆${String(possible)}`);
    if (!possible) {
      appHooks.toast(i18n('未检测到可用手机号'));
      return;
    }
    try {
      await NativeChannel.invokeLoginMethod();
    } catch (e) {
      appHooks.toast(i18n('登录失败: ') + shownFailure(e));
    }
  }

  /**
   * A call from native. The handler stays installed after the page has gone; calls then do nothing.
   * The log line names the method and the argument's length only: the argument carries the carrier
   * token.
   */
  async onNativeCall(method: string, argument: unknown): Promise<null> {
    const length = typeof argument === 'string' ? argument.length : 0;
    info(`-------------${method} 参数长度:${length}`);
    if (!this.mounted) return null;
    if (method === SUBMIT_DATA) await this.submitData(argument);
    else if (method === CLOSE_PAGE) void jumpByName();
    return null;
  }

  private async submitData(argument: unknown): Promise<void> {
    void showMyLoading();
    let result: Json;
    try {
      result = parseSubmitData(argument);
    } catch (e) {
      error(`一键登录数据无法解析:${messageOf(e)}`);
      await closeMyLoading();
      appHooks.toast(i18n('登录失败：') + i18n('数据格式错误'));
      return;
    }
    let done = false;
    try {
      done = await AccountRespone.rapidAuth(result);
    } finally {
      await closeMyLoading();
    }
    if (done) void jumpByName();
  }
}
