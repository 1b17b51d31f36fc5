/*
 * Drives the service button inside the mounted root, with a logged-in user and a scripted answer
 * for the chat address. The cases cover its starting place, a tap with good, unusable and failed
 * answers, and a drag with its release. Two views of the navigator are compared: the stack shows
 * what is open now, while the pushed list also keeps dialogs that have closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { recentLines } from '@/util/log_utils';
import { installShell } from '@/testing/shell';
import * as homePages from '@/ui/home/lazy_pages';
// The in-app web page's module fills its page slot.
import '@/widgets/app_webview';

const t = installShell();
// Pages load on demand; loaded here, they show at once inside the tests' synchronous events.
beforeAll(() => Promise.all(Object.values(homePages).map((page) => page.preload())));
const CHAT = '/quillbase/user/tessel/chatWindow/get';

/**
 * The log-in is stored before the root mounts, as the button belongs to the logged-in home pages;
 * finding it by role and label also waits for the home page.
 */
async function loggedInHome() {
  t.storeLogIn();
  await t.mountRoot();
  return screen.findByRole('button', { name: '在线客服' });
}

describe('the service button', () => {
  it('starts against the right edge, 10h above the bottom of the home tab', async () => {
    const button = await loggedInHome();
    // The test frame has the design size: one design unit is one pixel.
    expect(button).toHaveStyle({ right: '0px', bottom: '10px' });
  });

  it('opens the chat window without the share action, behind the loading dialog', async () => {
    t.service.answer(CHAT, 'https://chat.corvana.test/window?id=7');
    fireEvent.click(await loggedInHome());
    await waitFor(() => expect(t.stack()).toEqual(['RootPage', 'AppWebView']));
    // Index 1 is the page directly above RootPage, as the stack check before it has established.
    expect(appNavigator.routes[1]!.element.props).toMatchObject({
      url: 'https://chat.corvana.test/window?id=7',
      enableShare: false,
    });
    // DialogBg between the two pages is the loading dialog, already gone from the stack.
    expect(t.pushed).toEqual(['RootPage', 'DialogBg', 'AppWebView']);
    expect(recentLines).toContain('info 联系客服');
  });

  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/chat.html'],
  ])('with %s shows the tip "UNKNOW_ERROR" and opens no page', async (_, data) => {
    t.service.answer(CHAT, data);
    fireEvent.click(await loggedInHome());
    await screen.findByText('UNKNOW_ERROR');
    // The loading dialog came and went; the tip is the one dialog left.
    expect(t.pushed).toEqual(['RootPage', 'DialogBg', 'DialogBg']);
    expect(t.stack()).toEqual(['RootPage', 'DialogBg']);
  });

  it('closes the loading dialog when the request fails', async () => {
    t.service.answers.set(CHAT, () => ({ status: 500, body: 'down' }));
    fireEvent.click(await loggedInHome());
    await screen.findByText('UNKNOW_ERROR');
    // A loading dialog left open would show here as a second DialogBg.
    expect(t.stack()).toEqual(['RootPage', 'DialogBg']);
  });

  it('follows a drag and glides to the nearer edge when released; a drag opens nothing', async () => {
    const button = await loggedInHome();
    const down = { pointerId: 1, button: 0, pointerType: 'touch' };
    // The point lies on the button, which spans x 590 to 750 and y 1164 to 1324 at its start.
    fireEvent.pointerDown(button, { ...down, clientX: 660, clientY: 1200 });
    // On the 750 x 1334 frame with the 160 px button: x = 750 - px - 80, y = 1334 - py - 160.
    fireEvent.pointerMove(button, { ...down, clientX: 400, clientY: 600 });
    expect(button).toHaveStyle({ right: '270px', bottom: '574px', transition: 'none' });
    // y = 100 is above the band's upper limit of 56 + 160 = 216, so the height stays at 574 while
    // x becomes 750 - 200 - 80 = 470.
    fireEvent.pointerMove(button, { ...down, clientX: 200, clientY: 100 });
    expect(button).toHaveStyle({ right: '470px', bottom: '574px' });
    // 470 is past the middle value 750 / 2 - 80 = 295, so the button goes left, to 750 - 160 =
    // 590.
    fireEvent.pointerUp(button, { ...down, clientX: 200, clientY: 100 });
    expect(button).toHaveStyle({ right: '590px', bottom: '574px' });
    expect(button.style.transition).toContain('500ms');
    fireEvent.click(button);
    // Gives a wrongly started request time to be recorded before its absence is checked.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(t.paths()).not.toContain(CHAT);
  });
});
