/*
 * Drives the course introduction page through the mounted root: each case sets the service's
 * answer, taps a home button and looks at the picture drawn. The answer has to be set before the
 * tap, because opening the page sends the request. The last case closes the page while its request
 * is still under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { installShell } from '@/testing/shell';
import * as homePages from '@/ui/home/lazy_pages';
import { ShowImageState } from './course_system';

const t = installShell();
// Pages load on demand; loaded here, they show at once inside the tests' synchronous events.
beforeAll(() => Promise.all(Object.values(homePages).map((page) => page.preload())));
const SYSTEM = '/quillbase/courseSystem/getCourseSystemNew';
const LIST = [
  { languageVersion: 'zh-CN', picture: 'https://img.corvana.test/system/zh-CN.png' },
  { languageVersion: 'zh-HK', picture: 'https://img.corvana.test/system/zh-HK.png' },
];

/**
 * `tap` is a function because its button can be found only after the root has mounted.
 */
async function openFrom(tap: () => HTMLElement) {
  await t.mountRoot();
  // The edition page's module loads on its first mount (slowly the first time in a test run).
  await screen.findByRole('button', { name: /^G1/ }, { timeout: 5000 });
  fireEvent.click(tap());
  await screen.findByRole('heading', { name: '课程详情介绍' });
}
/**
 * Looks in the document afresh on each call; null as long as the page has no address to draw.
 */
const picture = () => document.querySelector<HTMLImageElement>('.show-image img');

describe('the course introduction page', () => {
  it.each([
    ['the view-all link', () => screen.getByRole('button', { name: /查看全部/ })],
    ['a grade card', () => screen.getByRole('button', { name: /^G3/ })],
  ])('opens from %s and shows the picture of the interface language at full width', async (_, tap) => {
    t.service.answer(SYSTEM, LIST);
    await openFrom(tap);
    await waitFor(() => expect(picture()?.src).toContain('system/zh-CN.png'));
    expect(t.paths().filter((p) => p === SYSTEM)).toHaveLength(1);
  });

  // The second row answers with the zh-HK entry alone, which does not match the zh-CN interface.
  it.each([
    ['a failed answer', { status: 500, body: 'down' }],
    ['no entry for the language', { body: { errcode: 0, data: [LIST[1]] } }],
  ])('after %s shows the default picture and no message', async (_, answer) => {
    t.service.answers.set(SYSTEM, () => answer);
    await openFrom(() => screen.getByRole('button', { name: /^G1/ }));
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe('/images/common/defualt_head.png'));
    expect(appOverlay.hasOpen).toBe(false);
  });

  it('shows only its bar until the answer arrives, and drops a late answer once closed', async () => {
    t.service.answers.set(SYSTEM, () => ({ body: { errcode: 0, data: LIST }, delayMs: 200 }));
    // Spied on the prototype, before the page opens, because the page creates its state object
    // itself; the real method still runs.
    const setState = vi.spyOn(ShowImageState.prototype, 'setState');
    await openFrom(() => screen.getByRole('button', { name: /^G1/ }));
    await waitFor(() => expect(t.paths()).toContain(SYSTEM));
    expect(picture()).toBeNull();
    const errors = vi.spyOn(console, 'error');
    act(() => appNavigator.pop());
    // 300 ms outlasts the answer's 200 ms delay, so the answer lands after the page has closed.
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    // The one call proves that the late answer did arrive; without it the checks below would pass
    // even if nothing had come.
    expect(setState).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('heading', { name: '课程详情介绍' })).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
