/*
 * Follows a save by `BrowserGallery` from the stored file to the click on the download link, with
 * the browser's part replaced by spies. The setup puts a `MemoryFiles` holding one picture into
 * the `files` slot, and the spied click notes each link's name and blob type in `downloads`, which
 * the tests then read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../files/files';
import { MemoryFiles } from '../files/memory_files';
import { BrowserGallery } from './browser_gallery';

const PATH = '/tmp/temp/post_1700000000000.png';
let downloads: { name: string; type: string }[];
beforeEach(async () => {
  const folders = new MemoryFiles();
  await folders.createDirectory('/tmp/temp');
  await folders.writeFile(PATH, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
  files.set(folders);
  downloads = [];
  // Leads from the fake object URL back to its blob, so the click can find the type from the
  // link's href alone.
  const made = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.set('blob:test/1', blob as Blob);
    return 'blob:test/1';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function, not an arrow, because `this` must be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, type: made.get(this.href)?.type ?? '' });
  });
});
afterEach(() => vi.restoreAllMocks());

describe('BrowserGallery', () => {
  it('downloads the picture under its own name, or the name asked for', async () => {
    const photos = new BrowserGallery();
    expect(await photos.saveFile(PATH)).toEqual({ isSuccess: true });
    expect(await photos.saveFile(PATH, 'poster.png')).toEqual({ isSuccess: true });
    expect(downloads).toEqual([
      { name: 'post_1700000000000.png', type: 'image/png' },
      { name: 'poster.png', type: 'image/png' },
    ]);
    expect(photos.saves.map((s) => s.isSuccess)).toEqual([true, true]);
  });

  it('is no success for a missing file, and downloads nothing', async () => {
    const photos = new BrowserGallery();
    expect(await photos.saveFile('/tmp/temp/post_2.png')).toEqual({ isSuccess: false });
    expect(downloads).toEqual([]);
  });

  it('is no success when the browser refuses the download', async () => {
    // Replaces the click set up above; the error must end as a false answer, not as a rejection.
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await new BrowserGallery().saveFile(PATH)).toEqual({ isSuccess: false });
  });
});
