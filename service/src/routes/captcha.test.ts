/*
 * Loads a captcha picture for one ticket and compares the text stored for it with the characters
 * drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import captcha, { CAPTCHA_PATH, captchaText } from './captcha';

let t: TestClient;
beforeEach(async () => {
  t = await testClient([captcha]);
});

describe('the image captcha', () => {
  it('answers a picture for each ticket and keeps its text', async () => {
    const res = await t.fetch(`${CAPTCHA_PATH}?ticket=0.5`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    const text = captchaText(t.service.db, '0.5');
    expect(text).toMatch(/^[A-Z2-9]{4}$/);
    // Every character has a text element of its own, so the four are looked up one by one.
    for (const ch of text!) expect(svg).toContain(`>${ch}</text>`);
    expect(captchaText(t.service.db, '0.6')).toBeNull();
  });
});
