/*
 * Runs the push registration under fake timers, with the id answers of the native shell scripted
 * and HTTP kept in memory. A test scripts the answers, starts the registration, moves the clock
 * through the waits, then reads three traces: the count of asks, the recorded requests and
 * `recentLines`. `network` and `recentLines` outlive a single test, so they are renewed or emptied
 * before each one, and the real clock comes back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { http } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { MemoryNativeShell } from '@/platform/native_shell/memory_native_shell';
import { nativeShell } from '@/platform/native_shell/native_shell';
import { DioBasic } from '@/util/dio/dio_basic';
import { recentLines } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';

let network: MemoryHttp;

/** A shell whose push id answers come in turn: a text, or a native failure. */
function shellAnswering(answers: (string | Error | null)[]) {
  let n = 0;
  nativeShell.set(
    new MemoryNativeShell({
      getRegistrationID: {
        answer: () => {
          // The index stops at the last entry, so a one-item script such as `['']` answers every
          // ask alike, while `n` goes on counting all of them.
          const a = answers[Math.min(n++, answers.length - 1)] ?? null;
          if (a instanceof Error) throw a;
          return a;
        },
      },
    }),
  );
  return () => n;
}

beforeEach(async () => {
  await MySharedPreferences.init();
  vi.useFakeTimers();
  network = new MemoryHttp(() => reply({ errcode: 0, message: '', data: null }));
  http.set(network);
  DioBasic.baseUrl = 'https://api.example.test';
  recentLines.length = 0;
});
afterEach(() => vi.useRealTimers());

/** Runs the registration, letting each 2 s wait pass. */
async function register() {
  const done = MyResponse.clientDeviceInfoCreate();
  // Four asks have three waits between them, 6 s in all. The clock must move before `done` is
  // awaited: under fake timers the waits would not end by themselves.
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(2000);
  await done;
}

describe('the push registration', () => {
  it.each([
    ['no id four times', [''], 4],
    ['four native failures', [new Error('no push service')], 4],
    ['no answer at all', [null], 4],
  ])('asks four times, 2 s apart, and sends nothing after %s', async (_case, answers, asks) => {
    const count = shellAnswering(answers);
    await register();
    expect(count()).toBe(asks);
    expect(network.requests).toHaveLength(0);
    expect(recentLines.filter((l) => l.startsWith('info 第'))).toEqual([
      'info 第1次获取RegistrationID，结果：',
      'info 第2次获取RegistrationID，结果：',
      'info 第3次获取RegistrationID，结果：',
      'info 第4次获取RegistrationID，结果：',
    ]);
  });

  it('keeps asking after a failed ask and registers the id of the third', async () => {
    const count = shellAnswering([new Error('not ready'), '', 'rid-3']);
    await register();
    expect(count()).toBe(3);
    // The logged text is the general one; the shell's own "not ready" does not appear in it.
    expect(recentLines).toContain('error 获取RegistrationID失败:no push registration id from native');
    expect(network.requests.map((r) => [r.url, JSON.parse(r.body as string) as unknown])).toEqual([
      [
        'https://api.example.test/quillbase/clientDeviceInfo/create',
        {
          identification: expect.stringMatching(/^\d{32}$/),
          registrationId: 'rid-3',
          appType: 0,
          deviceType: 0,
        },
      ],
    ]);
  });

  it('waits 2 s before each further ask', async () => {
    const count = shellAnswering(['']);
    const done = MyResponse.getRegistrationID();
    await vi.advanceTimersByTimeAsync(1999);
    expect(count()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count()).toBe(2);
    // Two more waits bring the clock to 6 s: asks at 0, 2, 4 and 6 s, then the empty id.
    await vi.advanceTimersByTimeAsync(4000);
    expect(await done).toBe('');
    expect(count()).toBe(4);
  });
});
