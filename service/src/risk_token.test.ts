/*
 * Runs tokens from the app's own `makeRiskToken` through `checkRiskToken`, so both sides must
 * agree on format and digest.
 */
import { describe, expect, it } from 'vitest';
import { makeRiskToken } from '../../src/platform/native_shell/risk_token';
import { openDb } from './db';
import { checkRiskToken } from './risk_token';

const body = { dialCode: '86', mobile: '13800138000', secret: '0f3c' };
/**
 * Made up front because the `it.each` table needs finished values when the tests are collected.
 */
const tokens = await Promise.all([1, 2].map(() => makeRiskToken(JSON.stringify(body))));

describe('checkRiskToken', () => {
  it("accepts the app's token for its body once", async () => {
    const { db } = openDb(':memory:');
    const token = await makeRiskToken(JSON.stringify(body));
    expect(checkRiskToken(db, token, body, 1)).toEqual({ ok: true });
    expect(checkRiskToken(db, token, body, 2)).toEqual({ ok: false, reason: 'reused' });
  });

  // The last row sends the same values with `mobile` first: the JSON text differs, so the digest
  // does too.
  it.each([
    [undefined, body, 'missing'],
    ['', body, 'missing'],
    ['cvwt1.abc.def', body, 'malformed'],
    [tokens[0], { ...body, mobile: '13900139000' }, 'mismatch'],
    [tokens[1], { mobile: body.mobile, dialCode: '86', secret: body.secret }, 'mismatch'],
  ])('refuses %j for another or no body', (token, sent, reason) => {
    const { db } = openDb(':memory:');
    expect(checkRiskToken(db, token, sent, 1)).toEqual({ ok: false, reason });
  });
});
