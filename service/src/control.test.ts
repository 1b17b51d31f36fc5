/*
 * Checks the format, single use and expiry of issued codes against a `ControlState` whose log does
 * nothing, so no code is printed.
 */
import { describe, expect, it } from 'vitest';
import { CODE_VALID_MS, ControlState } from './control';

describe('verification codes of the stand-in', () => {
  it('issues four-digit codes that work once, for five minutes', () => {
    const state = new ControlState(() => undefined);
    const codes = Array.from({ length: 12 }, () => state.issueCode('sms', '+86 13800138000', 'login'));
    for (const code of codes) expect(code).toMatch(/^[1-9]\d{3}$/);
    const last = codes.at(-1)!;
    expect(state.useCode('sms', '+86 13800138000', last)).toBe(true);
    expect(state.useCode('sms', '+86 13800138000', last)).toBe(false);

    const late = state.issueCode('sms', '+86 13800138001', 'login');
    // Moves the state's clock instead of waiting; a code aged exactly 300000 ms still passes, so
    // it takes one more to expire it.
    state.clockOffsetMs = CODE_VALID_MS + 1;
    expect(state.useCode('sms', '+86 13800138001', late)).toBe(false);
  });
});
