/*
 * Drives BrowserPhotoPicker through the hidden file input it adds to the page. `click` is mocked,
 * and the tests play the browser's part by dispatching `change` or `cancel` on that input, which
 * settles the pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPhotoPicker } from './browser_photo_picker';

/**
 * Finds the input of the pick in progress; null once it has settled.
 */
function openedInput(): HTMLInputElement {
  return document.body.querySelector('input[type="file"]') as HTMLInputElement;
}

describe('BrowserPhotoPicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ source: 'gallery', multiple: true } as const, true, null],
    [{ source: 'gallery', multiple: false } as const, false, null],
    [{ source: 'camera', multiple: true } as const, false, 'environment'],
  ])(
    'opens a picture input for %j (multiple %s, capture %s) at once, from the call',
    (request, multiple, capture) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      // Not awaited: the promise stays pending until an event arrives, while the input is created
      // and clicked before pick returns.
      void new BrowserPhotoPicker().pick(request);
      const input = openedInput();
      expect(click).toHaveBeenCalledOnce();
      expect(input.accept).toBe('image/*');
      expect(input.multiple).toBe(multiple);
      expect(input.getAttribute('capture')).toBe(capture);
      // Settles the pick, so its input and focus listener don't linger into the next case.
      input.dispatchEvent(new Event('cancel'));
    },
  );

  it('answers the chosen files in order, and nothing when cancelled; the input goes away', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = new BrowserPhotoPicker();
    const chosen = picker.pick({ source: 'gallery', multiple: true });
    const input = openedInput();
    const files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')];
    // The `files` setter takes only a FileList, so an own property shadows it with a plain array.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    expect((await chosen).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(openedInput()).toBeNull();

    const cancelled = picker.pick({ source: 'gallery', multiple: false });
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toEqual([]);
  });
});
