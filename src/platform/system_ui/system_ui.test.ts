/*
 * Checks the browser's system UI against the test's document: the theme colour, the keyboard and
 * refused requests. The theme-colour tag stays between the rows, so later ones rewrite it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSystemUi } from './browser_system_ui';

describe('BrowserSystemUi', () => {
  // A status bar colour that is transparent, by name or by an alpha of 0, gives way to the
  // navigation bar's.
  it.each([
    [{ statusBarColor: 'transparent', navigationBarColor: '#f8f8f8' }, '#f8f8f8'],
    [{ statusBarColor: '#00af4b', navigationBarColor: '#ffffff' }, '#00af4b'],
    [{ statusBarColor: 'rgba(0, 0, 0, 0)', navigationBarColor: '#ffffff' }, '#ffffff'],
  ])('shows %j as the page’s theme colour %s', (style, color) => {
    new BrowserSystemUi().setStyle(style);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe(color);
  });

  it('puts the keyboard away by taking the focus from the field', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    new BrowserSystemUi().hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('never rejects when full screen and the orientation lock are refused', async () => {
    const ui = new BrowserSystemUi();
    // An empty list takes the full-screen path.
    await expect(ui.setEnabledOverlays([])).resolves.toBeUndefined();
    await expect(ui.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});
