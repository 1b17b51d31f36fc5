/*
 * Runs one check against the browser's WeChat and the double, since both must answer `false` by
 * default through the recording base they share.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWeChat } from './browser_wechat';
import { MemoryWeChat } from './memory_wechat';

describe.each([
  ['browser', () => new BrowserWeChat()],
  ['double', () => new MemoryWeChat()],
])('the %s WeChat stand-in', (_name, make) => {
  it('records the registration and answers as a missing SDK', async () => {
    const weChat = make();
    expect(await weChat.registerApp({ appId: 'wx1', universalLink: 'https://corvana.test/wx/' })).toBe(false);
    expect(await weChat.isInstalled()).toBe(false);
    // The refusal must not lose the record.
    expect(weChat.registrations).toEqual([{ appId: 'wx1', universalLink: 'https://corvana.test/wx/' }]);
  });
});
