/*
 * Renders the splash page with an app core whose import throws, and checks that the failure
 * uncovers a retry button that imports again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT } from '@/route/lazy_page';
import { SplashRoot } from './splash_root';

// The app core's module cannot be fetched (a dropped connection, a build replaced on the server).
let fetches = 0;
vi.mock('@/ui/root/app_core', () => {
  fetches++;
  throw new Error('offline');
});

describe('a splash page whose app core fails to load', () => {
  it('takes index.html`s first frame away and shows the retry line, which fetches again', async () => {
    // index.html is not loaded in the test, so its frame is added by hand.
    const frame = document.createElement('div');
    frame.id = 'boot-splash';
    document.body.appendChild(frame);
    render(<SplashRoot />);
    const retry = await screen.findByRole('button', { name: LOAD_FAILED_TEXT });
    expect(document.getElementById('boot-splash')).toBeNull();
    const before = fetches;
    fireEvent.click(retry);
    await screen.findByRole('button', { name: LOAD_FAILED_TEXT });
    // The button found above may still be the first one, so only the growing count proves a second
    // attempt.
    await vi.waitFor(() => expect(fetches).toBeGreaterThan(before));
  });
});
