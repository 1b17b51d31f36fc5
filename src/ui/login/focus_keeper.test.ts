import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeFocus, FocusScope } from '@/testing/focus_fields';
import { recentLines } from '@/util/log_utils';
import { FocusKeeper } from './focus_keeper';

let scope: FocusScope;
let phone: FakeFocus;
let password: FakeFocus;
let keeper: FocusKeeper;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  scope = new FocusScope();
  phone = scope.field('phone');
  password = scope.field('password');
  keeper = new FocusKeeper(phone, password, ['是否获取焦点:', '是否获取焦点密码:']);
  recentLines.length = 0;
});
afterEach(() => {
  keeper.dispose();
  vi.useRealTimers();
});

/** The user puts the focus on `field` after `ms`. */
function userFocuses(field: FakeFocus, ms = 0) {
  vi.advanceTimersByTime(ms);
  field.requestFocus();
  // What the fields do once the move has finished.
  vi.advanceTimersByTime(0);
}

describe('the focus of the two password-form fields', () => {
  it.each([
    ['the phone field', () => phone, () => password],
    ['the password field', () => password, () => phone],
  ])('%s, left within 150 ms of getting the focus, takes it back once', (_name, first, second) => {
    userFocuses(first());
    userFocuses(second(), 150);
    expect(scope.current).toBe(first());
    // One take-back: the second field gave the focus up and did not take it back in turn.
    expect(scope.moves).toEqual([
      `${first().name}+`,
      `${first().name}-`,
      `${second().name}+`,
      `${second().name}-`,
      `${first().name}+`,
    ]);
    expect(keeper.focusTimes).toEqual([0, 0]);
  });

  it('lets the focus go after more than 150 ms', () => {
    userFocuses(phone);
    userFocuses(password, 151);
    expect(scope.current).toBe(password);
    expect(keeper.focusTimes).toEqual([0, 1_000_151]);
  });

  it('takes the focus back at most once for each change the user made', () => {
    userFocuses(phone);
    userFocuses(password, 50);
    expect(scope.current).toBe(phone);
    // The focus the field took back is not a new one: losing it at once is no reason to bounce again.
    userFocuses(password, 10);
    expect(scope.current).toBe(password);
    // A change of the user's own starts the rule again.
    userFocuses(phone, 500);
    userFocuses(password, 20);
    expect(scope.current).toBe(phone);
  });

  it('writes each change to the log, with the time the field held the focus when it lost it', () => {
    userFocuses(phone);
    userFocuses(password, 400);
    expect(recentLines).toEqual([
      'debug 是否获取焦点:true',
      'debug 是否获取焦点:false',
      'debug 是否获取焦点:400',
      'debug 是否获取焦点密码:true',
    ]);
  });

  it('stops listening when disposed', () => {
    keeper.dispose();
    userFocuses(phone);
    userFocuses(password, 10);
    expect(scope.current).toBe(password);
    expect(phone.hasListeners).toBe(false);
  });
});
