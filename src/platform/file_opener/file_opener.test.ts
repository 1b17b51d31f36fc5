/*
 * Runs the browser's file opener on one PDF kept in memory, with the browser's ways out replaced
 * by recorders. A file that goes to the share sheet lands in `shared`; one that goes out through a
 * clicked link lands in `downloads`. Web Share counts as absent unless a case calls `webShare`,
 * and both lists start empty each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../files/files';
import { MemoryFiles } from '../files/memory_files';
import { BrowserFileOpener } from './browser_file_opener';

const PATH = '/tmp/temp/pdf/作业.pdf';
const nav = navigator as unknown as { canShare?: unknown; share?: unknown };

let shared: File[][];
let downloads: { name: string; type: string; href: string }[];
beforeEach(async () => {
  const folders = new MemoryFiles();
  await folders.createDirectory('/tmp/temp/pdf');
  // The server's own type would be text/html: the opener must not use it.
  await folders.writeFile(PATH, new Blob(['%PDF-1.4'], { type: 'text/html' }));
  files.set(folders);
  shared = [];
  downloads = [];
  // The click recorder sees only the link's address; this map leads from it back to the Blob,
  // whose type the cases check.
  const made = new Map<string, Blob>();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${++n}`;
    made.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function, because `this` must be the link that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, type: made.get(this.href)?.type ?? '', href: this.href });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // These are plain assignments, which `restoreAllMocks` does not undo; left in place, they would
  // turn the next case's download into a share.
  delete nav.canShare;
  delete nav.share;
});

function webShare(answer: () => Promise<void>) {
  nav.canShare = (data: { files?: File[] }) => (data.files?.length ?? 0) > 0;
  nav.share = (data: { files: File[] }) => {
    shared.push(data.files);
    return answer();
  };
}

describe('BrowserFileOpener', () => {
  it('downloads the file under its name, as a Blob of the type the caller names, without Web Share', async () => {
    const opener = new BrowserFileOpener();
    expect(await opener.open(PATH, 'application/pdf')).toBe('downloaded');
    // The address counter restarts for each case, so the first download is number 1.
    expect(downloads).toEqual([{ name: '作业.pdf', type: 'application/pdf', href: 'blob:test/1' }]);
    expect(opener.calls).toEqual([
      { path: PATH, mimeType: 'application/pdf', name: '作业.pdf', outcome: 'downloaded' },
    ]);
  });

  it('shares the file through the share sheet where the browser allows files', async () => {
    webShare(async () => undefined);
    expect(await new BrowserFileOpener().open(PATH, 'application/pdf')).toBe('shared');
    expect(shared.map((list) => list.map((f) => [f.name, f.type]))).toEqual([
      [['作业.pdf', 'application/pdf']],
    ]);
    expect(downloads).toEqual([]);
  });

  // Only an AbortError ends the matter; a share rejected with another error falls through to the
  // download.
  it.each([
    ['a cancelled sheet ends it', 'AbortError', 'cancelled', 0],
    ['a share refused for want of a user activation downloads instead', 'NotAllowedError', 'downloaded', 1],
  ])('%s', async (_label, error, outcome, downloaded) => {
    // The rejection is created when `share` is called, so no rejected promise lies unhandled
    // before that.
    webShare(() => Promise.reject(new DOMException('no', error)));
    expect(await new BrowserFileOpener().open(PATH, 'application/pdf')).toBe(outcome);
    expect(downloads).toHaveLength(downloaded);
  });

  it('opens nothing for a missing file', async () => {
    const opener = new BrowserFileOpener();
    expect(await opener.open('/tmp/temp/pdf/none.pdf', 'application/pdf')).toBe('failed');
    expect(downloads).toEqual([]);
    expect(opener.calls[0]).toMatchObject({ outcome: 'failed', name: '' });
  });
});
