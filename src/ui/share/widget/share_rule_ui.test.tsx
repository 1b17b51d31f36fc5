/*
 * Checks that the rules page recovers when its picture has no address: the first request yields
 * none, the error with its refresh button appears, and a tap asks again and shows the picture.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { imageCache } from '@/platform/image_cache/image_cache';
import { MemoryImageCache } from '@/platform/image_cache/memory_image_cache';
import { VeskPackage } from '@/veskpackage/main';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { i18n } from '@/util/app_util';
import { ShareRuleUI } from './share_rule_ui';

afterEach(() => {
  // Both cases spy on the same method, so the spy and its call count must not carry over.
  vi.restoreAllMocks();
  VeskPackage.reset();
  // The kit's buttons share one tap throttle.
  resetQuickClick();
});

describe('ShareRuleUI', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('shows the page error for %s; "刷新" loads the picture', async (_case, first) => {
    VeskPackage.init(i18n, 1);
    imageCache.set(new MemoryImageCache());
    // Only the first call gets the missing address; later ones resolve to a usable one.
    const ask = vi
      .spyOn(MyResponse, 'ruleConfigPictureUrlGet')
      .mockResolvedValueOnce(first)
      .mockResolvedValue('https://img.test/rules.png');
    render(<ShareRuleUI />);
    const retry = await screen.findByRole('button', { name: '刷新' });
    expect(screen.getByText('可能网络断开啦，重新试试')).toBeInTheDocument();
    fireEvent.click(retry);
    await waitFor(() => expect(document.querySelector('.share-rules')).not.toBeNull());
    // One request from rendering and one from the tap.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
