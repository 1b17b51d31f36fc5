/*
 * Holds the browser shell and its in-memory double to the same contract, then checks what only the
 * browser shell does. The shared cases run once per shell: methods without an answer reject, calls
 * from native reach the handler in force, and a token request gives a string. The later groups
 * check the token's format, the call record, and answers that a page script left on the window
 * before the shell was constructed.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { BrowserNativeShell, START_PRESETS } from './browser_native_shell';
import { MemoryNativeShell } from './memory_native_shell';
import { type NativeShell } from './native_shell';
import { MissingPluginException } from './native_shell_base';

/**
 * Factories rather than instances, so that no handler or recorded call carries over between cases.
 * The double gets an answer for getWToken alone, the one method the browser shell answers without
 * a preset.
 */
const shells: [string, () => NativeShell][] = [
  ['browser', () => new BrowserNativeShell()],
  // The double with no presets stands for a shell without the native half, as the browser's does.
  ['double', () => new MemoryNativeShell({ getWToken: { answer: (a) => `t:${String(a)}` } })],
];

describe.each(shells)('%s native shell', (_name, make) => {
  it.each(['initSdk', 'getRegistrationID', 'channel', 'preLogin', 'toLoginPage', 'oaid'])(
    'answers %s as a missing native half',
    async (method) => {
      await expect(make().invokeMethod(method)).rejects.toBeInstanceOf(MissingPluginException);
    },
  );

  it('hands calls from native to the handler in force, and leaves them unanswered without one', async () => {
    const shell = make();
    expect(await shell.callFromNative('close_page')).toBeNull();
    const seen: [string, unknown][] = [];
    shell.setMethodCallHandler(async (m, a) => void seen.push([m, a]));
    shell.setMethodCallHandler(async (m, a) => {
      seen.push([`latest:${m}`, a]);
      return null;
    });
    // Only the second handler may see this call: installing it replaced the first, so one entry
    // with the "latest:" prefix is recorded, not two.
    await shell.callFromNative('submit_data', '{"token":"x"}');
    expect(seen).toEqual([['latest:submit_data', '{"token":"x"}']]);
  });

  it('answers getWToken with a text for the body', async () => {
    expect(typeof (await make().invokeMethod('getWToken', '{"dialCode":"86"}'))).toBe('string');
  });
});

describe('the browser risk token', () => {
  it('binds a single-use nonce to the exact body text', async () => {
    const shell = new BrowserNativeShell();
    const body = '{"dialCode":"86","mobile":"13800138000","secret":"abc"}';
    const a = String(await shell.invokeMethod('getWToken', body));
    const b = String(await shell.invokeMethod('getWToken', body));
    const [version, nonce, digest] = a.split('.');
    expect(version).toBe('cvwt1');
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    // The digest is computed again from the nonce in the token and the same body string, so even a
    // changed space in the JSON would give a different digest.
    expect(digest).toBe(md5(`cvwt1|${nonce}|${body}`));
    expect(b).not.toBe(a);
  });

  it('refuses a getWToken without a body text, and records every call', async () => {
    const shell = new BrowserNativeShell();
    await expect(shell.invokeMethod('getWToken')).rejects.toThrow('getWToken');
    await shell.invokeMethod('oaid').catch(() => {});
    // The refused call is listed too, because a call is recorded before it is answered; a missing
    // argument is stored as null.
    expect(shell.calls).toEqual([
      { method: 'getWToken', argument: null },
      { method: 'oaid', argument: null },
    ]);
  });
});

describe('answers preset before the start', () => {
  it('answers the store channel of a page script that ran before the app, and the rest as before', async () => {
    // Must be set before the constructor runs: the shell copies the window's record into its own
    // map once, while it is being built.
    Object.assign(window, { [START_PRESETS]: { channel: { value: 'Google' } } });
    try {
      const shell = new BrowserNativeShell();
      expect(await shell.invokeMethod('channel')).toBe('Google');
      await expect(shell.invokeMethod('oaid')).rejects.toThrow(MissingPluginException);
    } finally {
      delete (window as unknown as Record<string, unknown>)[START_PRESETS];
    }
    // A shell built after the record is deleted has no preset left, so the channel is missing
    // again.
    await expect(new BrowserNativeShell().invokeMethod('channel')).rejects.toThrow(MissingPluginException);
  });
});
