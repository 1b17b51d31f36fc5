/*
 * Checks that the share prompt writes its mark exactly once per showing, from `contextReady` and
 * not from the constructor or a render. The database call is stubbed, so the test counts calls and
 * stores nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { SHARE_GIFT_MARK } from '@/ui/launch/splash_data';
import { mountStateHeldBack } from '@/test/held_back';
import { SqlHelper } from '@/util/sql_helper';
import { GiveFriendGiftState } from './give_friend_gift';

afterEach(() => vi.restoreAllMocks());

describe('the share prompt', () => {
  it('leaves its weekly mark once when it shows, not for renders React dropped', async () => {
    const add = vi.spyOn(SqlHelper, 'addBuryData').mockResolvedValue();
    const view = await mountStateHeldBack(() => new GiveFriendGiftState());
    // Lets promise work queued by the mount finish before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(add.mock.calls).toEqual([[SHARE_GIFT_MARK]]);
    view.unmount();
  });
});
