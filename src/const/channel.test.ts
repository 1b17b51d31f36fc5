/*
 * Moves the module-level channel with `setChannel` and reads it back through `channelName`, a live
 * import binding that shows each reassignment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Channel, channelName, isHuawei, setChannel } from './channel';

describe('store channel', () => {
  // The channel outlives a case, so it goes back to its start-up value.
  afterEach(() => setChannel('Common'));

  it.each([
    ['Huawei', Channel.huawei, 4],
    ['Yingyongbao', Channel.tencent, 9],
    ['360', Channel.market360, 10],
    ['Common', Channel.common, 13],
  ])('takes %j as its member', (name, member, code) => {
    setChannel(name);
    expect(channelName).toBe(member);
    expect(channelName.code).toBe(code);
  });

  it.each(['huawei', 'Tencent', ''])('leaves the channel unchanged for %j', (name) => {
    // Starting from Vivo tells "unchanged" apart from a fall back to `common`.
    setChannel('Vivo');
    setChannel(name);
    expect(channelName).toBe(Channel.vivo);
  });

  it('says Huawei only for the Huawei channel', () => {
    expect(isHuawei()).toBe(false);
    setChannel('Huawei');
    expect(isHuawei()).toBe(true);
  });

  it('has no member with the code 8, and codes are unique', () => {
    const codes = Channel.values.map((c) => c.code);
    expect(codes).not.toContain(8);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
