// A browser hosts no native half: every method answers as a missing native half does (no store
// channel, no OAID, no one-click log-in, no push id), except "getWToken", answered with a risk token
// of our own making so that SMS-code log-in works. Test builds may preset answers and emit in-calls
// through the test surface; production builds have neither.
import { exposeForTests, TEST_BUILD } from '../test_surface/test_surface';
import { type NativeCall, type NativeShell } from './native_shell';
import { MissingPluginException, NativeCallDoor, NativeError } from './native_shell_base';
import { makeRiskToken } from './risk_token';

/** A preset answer of a test build: a value, or a native error. */
export type PresetAnswer = { value: unknown } | { error: string };

/**
 * Where a test build finds answers preset before the app starts (the store channel is asked first
 * of all): a page script sets `window[START_PRESETS]` to a record of method names and answers.
 */
export const START_PRESETS = '__corvanaNativePresets';

function startPresets(): [string, PresetAnswer][] {
  if (!TEST_BUILD || typeof window === 'undefined') return [];
  const found = (window as unknown as Record<string, unknown>)[START_PRESETS];
  return typeof found === 'object' && found !== null
    ? Object.entries(found as Record<string, PresetAnswer>)
    : [];
}

export class BrowserNativeShell extends NativeCallDoor implements NativeShell {
  readonly calls: NativeCall[] = [];
  private readonly presets = new Map<string, PresetAnswer>(startPresets());

  constructor() {
    super();
    exposeForTests('nativeShell', {
      calls: this.calls,
      preset: (method: string, answer: PresetAnswer) => this.presets.set(method, answer),
      clearPresets: () => this.presets.clear(),
      emit: (method: string, argument?: unknown) => this.callFromNative(method, argument),
    });
  }

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    this.calls.push({ method, argument: argument ?? null });
    const preset = this.presets.get(method);
    if (preset) {
      if ('error' in preset) throw new NativeError(preset.error);
      return preset.value;
    }
    if (method === 'getWToken') {
      if (typeof argument !== 'string') throw new NativeError('getWToken needs the JSON text of the body');
      return makeRiskToken(argument);
    }
    throw new MissingPluginException(method);
  }
}
