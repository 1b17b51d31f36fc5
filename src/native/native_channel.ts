// One operation per method of the native shell. No operation shows anything: failures end in the
// log and in the answers below.
import { MethodChannelActions, TkyMethodChannelActions, _invokeMethod } from './channel_config';

export { MethodChannelActions, TkyMethodChannelActions };

export class NativeChannel {
  /** The shell's own SDK set-up. */
  static async initSdk(): Promise<void> {
    await _invokeMethod(MethodChannelActions.initSdk, undefined, 'void');
  }

  /** The push registration id; fails when native fails or answers none. */
  static async getRegistrationID(): Promise<string> {
    const id = await _invokeMethod(MethodChannelActions.getRegistrationID);
    if (typeof id !== 'string') throw new Error('no push registration id from native');
    return id;
  }

  /** The store channel name of the build; null when native gives none. */
  static async getChannel(): Promise<string | null> {
    const name = await _invokeMethod(MethodChannelActions.channel);
    return typeof name === 'string' ? name : null;
  }

  /** Whether a carrier one-click log-in is possible; none counts as false. */
  static async preLogin(): Promise<boolean> {
    return (await _invokeMethod(MethodChannelActions.preLogin)) === true;
  }

  /** Opens the shell's one-click log-in page; its outcome comes back as "submit_data" or "close_page". */
  static async invokeLoginMethod(): Promise<void> {
    await _invokeMethod(MethodChannelActions.toLoginPage, undefined, 'bool');
  }

  /** The device's OAID; "" when none. */
  static async getOaid(): Promise<string> {
    const id = await _invokeMethod(MethodChannelActions.oaid);
    return typeof id === 'string' ? id : '';
  }

  /** The risk-control token for the JSON text of an SMS-code request body; fails when there is none. */
  static async getWToken(body: string): Promise<string> {
    const token = await _invokeMethod(MethodChannelActions.getWToken, body);
    if (typeof token !== 'string') throw new Error('no risk-control token from native');
    return token;
  }

  /** Answers true at once: the app does not ask the shell. */
  static async isNetworkAvailable(): Promise<boolean> {
    return true;
  }
}
