// The app's side of its method channel to the native shell: the method names, the one call wrapper
// and the installer of the handler for calls from native.
import { nativeShell, type NativeCallHandler } from '@/platform/native_shell/native_shell';
import { error, info } from '@/util/log_utils';

export class MethodChannelActions {
  static readonly initSdk = new MethodChannelActions('initSdk');
  static readonly getRegistrationID = new MethodChannelActions('getRegistrationID');
  static readonly channel = new MethodChannelActions('channel');
  static readonly preLogin = new MethodChannelActions('preLogin');
  static readonly toLoginPage = new MethodChannelActions('toLoginPage');
  static readonly oaid = new MethodChannelActions('oaid');
  static readonly getWToken = new MethodChannelActions('getWToken');

  static readonly values: readonly MethodChannelActions[] = [
    MethodChannelActions.initSdk,
    MethodChannelActions.getRegistrationID,
    MethodChannelActions.channel,
    MethodChannelActions.preLogin,
    MethodChannelActions.toLoginPage,
    MethodChannelActions.oaid,
    MethodChannelActions.getWToken,
  ];

  private constructor(readonly method: string) {}
}

/** The methods of the live-classroom channel; each is sent with one JSON text argument. */
export class TkyMethodChannelActions {
  static readonly joinTkyRoom = new TkyMethodChannelActions('joinTkyRoom');
  static readonly tkyViewBack = new TkyMethodChannelActions('tkyViewBack');

  static readonly values: readonly TkyMethodChannelActions[] = [
    TkyMethodChannelActions.joinTkyRoom,
    TkyMethodChannelActions.tkyViewBack,
  ];

  private constructor(readonly method: string) {}
}

/** The answer type a caller may insist on; "void" takes any answer and drops it. */
export type AnswerType = 'bool' | 'String' | 'void';

/** Answers whose text must never reach the log. */
const SECRET_ANSWERS = new Set([MethodChannelActions.getWToken]);

function hasType(answer: unknown, type: AnswerType): boolean {
  if (type === 'bool') return typeof answer === 'boolean';
  if (type === 'String') return typeof answer === 'string';
  return true;
}

/**
 * Calls a native method and answers its answer, or null on any failure (no handler on the native
 * side, a native error, an answer without the named type). Never fails and adds no time-out.
 */
export async function _invokeMethod(
  action: MethodChannelActions,
  argument?: unknown,
  type?: AnswerType,
): Promise<unknown> {
  const method = action.method;
  try {
    const answer = await nativeShell.get().invokeMethod(method, argument);
    if (type && answer != null && !hasType(answer, type)) {
      throw new TypeError(`the answer ${JSON.stringify(answer)} is not a ${type}`);
    }
    const shown = SECRET_ANSWERS.has(action) ? '<hidden>' : String(answer);
    info(`原生方法： ${method} 返回结果: ${shown}`);
    return type === 'void' ? null : answer;
  } catch (e) {
    error(`原生方法 ：Error invoking ${method}: ${String(e)}`);
    return null;
  }
}

/** Installs the handler of calls from native; a later call replaces the earlier handler. */
export function setMethodCallHandler(handler: NativeCallHandler): void {
  nativeShell.get().setMethodCallHandler(handler);
}
