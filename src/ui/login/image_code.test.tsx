/*
 * Checks the captcha's address and its delayed reload on the state object alone, without rendering
 * the widget. Fake timers stand in for the spinner's pause, and the base address is set before a
 * state is made, since the state builds its first address on construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '@/model/page_state';
import { DioBasic } from '@/util/dio/dio_basic';
import { recentLines } from '@/util/log_utils';
import { captchaAddress, CAPTCHA_RELOAD_MS, ImageCodeState } from './image_code';

beforeEach(() => {
  vi.useFakeTimers();
  DioBasic.baseUrl = 'https://api.corvana.test';
});
afterEach(() => vi.useRealTimers());

describe('the image captcha', () => {
  it('asks the environment origin, "/", the captcha path and a random ticket', () => {
    expect(captchaAddress(() => 0.123456)).toBe(
      'https://api.corvana.test/tools/identiry/code.do?ticket=0.123456',
    );
    expect(new ImageCodeState().url).toMatch(
      /^https:\/\/api\.corvana\.test\/tools\/identiry\/code\.do\?ticket=0\.\d+/,
    );
  });

  it('reloads once for two taps within a second, after a spinner of one second', async () => {
    const state = new ImageCodeState();
    state.attach(() => {});
    const first = state.url;
    const reload = state.refresh();
    // The first call has set `loading` synchronously, so this one returns at once and starts no
    // second timer.
    void state.refresh();
    expect(state.pageState).toBe(PageState.loading);
    // At 999 ms the old address must still stand; the one further millisecond completes the pause.
    await vi.advanceTimersByTimeAsync(CAPTCHA_RELOAD_MS - 1);
    expect(state.url).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    await reload;
    expect(state.pageState).toBe(PageState.normal);
    expect(state.url).not.toBe(first);
    // The line is logged after a finished reload, so one entry means one reload.
    expect(recentLines.filter((l) => l === 'debug 刷新图片验证码')).toHaveLength(1);
  });
});
