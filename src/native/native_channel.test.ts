/*
 * Drives `NativeChannel` against an in-memory shell that answers by method name and records its
 * calls. A call passes through the shared wrapper, which logs it and turns a failure into null;
 * the operation then maps null to its own fallback or throws. The tests therefore check both the
 * answer and the log lines. A new shell and an empty log before each test keep the results
 * independent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryNativeShell, type MemoryAnswer } from '@/platform/native_shell/memory_native_shell';
import { nativeShell } from '@/platform/native_shell/native_shell';
import { recentLines } from '@/util/log_utils';
import { setMethodCallHandler } from './channel_config';
import { NativeChannel } from './native_channel';

let shell: MemoryNativeShell;
const answer = (method: string, a: MemoryAnswer) => shell.answers.set(method, a);

beforeEach(() => {
  shell = new MemoryNativeShell();
  nativeShell.set(shell);
  recentLines.length = 0;
});
afterEach(() => nativeShell.reset());

describe('NativeChannel without the native half', () => {
  // No answer is set, so the shell refuses each call. Five operations leave exactly five lines,
  // one per failure, in call order.
  it('falls back to no channel, no OAID, no one-click and logs each failure', async () => {
    expect(await NativeChannel.getChannel()).toBeNull();
    expect(await NativeChannel.getOaid()).toBe('');
    expect(await NativeChannel.preLogin()).toBe(false);
    await expect(NativeChannel.initSdk()).resolves.toBeUndefined();
    await expect(NativeChannel.invokeLoginMethod()).resolves.toBeUndefined();
    expect(recentLines[0]).toBe(
      'error 原生方法 ：Error invoking channel: MissingPluginException: No implementation found for method channel on the app channel',
    );
    expect(recentLines).toHaveLength(5);
  });

  // These two have no usable fallback: the wrapper's null is not a string, so they throw.
  it.each([['getRegistrationID'], ['getWToken']] as const)('fails %s', async (op) => {
    await expect(
      op === 'getWToken' ? NativeChannel.getWToken('{}') : NativeChannel.getRegistrationID(),
    ).rejects.toThrow();
  });
});

describe('NativeChannel answers', () => {
  // A wrong type counts as no answer: 3 is not a channel name, and the text "true" is not the
  // boolean true. An empty registration id is still a string and is passed on.
  it.each([
    ['channel', { value: 'Huawei' }, () => NativeChannel.getChannel(), 'Huawei'],
    ['channel', { value: 3 }, () => NativeChannel.getChannel(), null],
    ['oaid', { value: null }, () => NativeChannel.getOaid(), ''],
    ['oaid', { value: 'a1b2' }, () => NativeChannel.getOaid(), 'a1b2'],
    ['preLogin', { value: true }, () => NativeChannel.preLogin(), true],
    ['preLogin', { value: 'true' }, () => NativeChannel.preLogin(), false],
    ['preLogin', { error: 'carrier SDK down' }, () => NativeChannel.preLogin(), false],
    ['getRegistrationID', { value: '' }, () => NativeChannel.getRegistrationID(), ''],
  ] as [string, MemoryAnswer, () => Promise<unknown>, unknown][])(
    '%s answering %j gives %j',
    async (m, a, op, expected) => {
      answer(m, a);
      expect(await op()).toEqual(expected);
    },
  );

  it('logs a success with the answer', async () => {
    answer('channel', { value: 'Vivo' });
    await NativeChannel.getChannel();
    expect(recentLines).toEqual(['info 原生方法： channel 返回结果: Vivo']);
  });

  // The type check throws inside the wrapper's own try block, so the caller sees a normal end and
  // only the log shows the mismatch.
  it('logs a toLoginPage answer that is not a boolean as a failure and goes on', async () => {
    answer('toLoginPage', { value: 'opened' });
    await NativeChannel.invokeLoginMethod();
    expect(recentLines[0]).toMatch(/^error 原生方法 ：Error invoking toLoginPage: TypeError/);
  });

  it('asks the risk token for the exact body text and never logs the token', async () => {
    // The token is made from the length of the body, so the result shows that native received it;
    // the recorded call then proves the text was unchanged.
    answer('getWToken', { answer: (body) => `risk-${String(body).length}` });
    const body = '{"dialCode":"86","mobile":"13800138000","secret":"abc"}';
    expect(await NativeChannel.getWToken(body)).toBe(`risk-${body.length}`);
    expect(shell.calls).toEqual([{ method: 'getWToken', argument: body }]);
    expect(recentLines.join('\n')).not.toContain('risk-');
  });

  it('answers the network check without asking native', async () => {
    expect(await NativeChannel.isNetworkAvailable()).toBe(true);
    expect(shell.calls).toEqual([]);
  });
});

describe('calls from native', () => {
  // The second handler replaces the first, so one entry is seen. The call carries no argument,
  // which arrives as null.
  it('reach the handler installed last, through the shell module only', async () => {
    const seen: string[] = [];
    setMethodCallHandler(async (m) => void seen.push(`first ${m}`));
    setMethodCallHandler(async (m, a) => {
      seen.push(`${m} ${String(a)}`);
      return null;
    });
    expect(await shell.callFromNative('close_page')).toBeNull();
    expect(seen).toEqual(['close_page null']);
  });
});
