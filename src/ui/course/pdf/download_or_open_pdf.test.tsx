/*
 * Checks how a PDF address becomes a local file name, then the whole routine from permission to
 * opened file. The routine runs against in-memory permissions, files, HTTP and opener. The states
 * and progress it reports are collected in arrays, so a test can compare their exact order. Where
 * the storage permission is not preset as granted, the explanation dialog blocks the routine, and
 * the test must close it before awaiting the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { fileOpener } from '@/platform/file_opener/file_opener';
import { MemoryFileOpener } from '@/platform/file_opener/memory_file_opener';
import { http, type HttpRequest } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { type Kit, renderKit } from '@/test/kit';
import { recentLines } from '@/util/log_utils';
import { fillPageSlots } from '@/util/page_slots';
import { downloadOrOpenPdf, localPdfName } from './download_or_open_pdf';
import { DownloadState } from './download_state';

/**
 * The last segment decodes to "一课一得.pdf". The query is there to show that it does not end up in
 * the file name.
 */
const ENCODED = 'https://cdn.example/pdf/%E4%B8%80%E8%AF%BE%E4%B8%80%E5%BE%97.pdf?v=2&t=9';
const PDF_BYTES = '%PDF-1.4 sheet';

describe('localPdfName', () => {
  // Decoding comes before cleaning, so encoded separators are caught too: "a%2F..%5Cb.pdf" decodes
  // to "a/..\b.pdf" and becomes "a_.._b.pdf". Dots in the middle stay, as they are harmless once
  // no separator is left. In the control character case three characters are replaced one for one,
  // giving "a_b__c.pdf".
  it.each([
    ['a percent-encoded name with a query', ENCODED, '一课一得.pdf'],
    ['a plain name', 'https://cdn.example/a/b/sheet.pdf', 'sheet.pdf'],
    ['an encoded "/" and "\\"', 'https://cdn.example/a%2F..%5Cb.pdf', 'a_.._b.pdf'],
    ['NUL and control characters', 'https://cdn.example/a%00b%0A%1Fc.pdf', 'a_b__c.pdf'],
    ['leading dots', 'https://cdn.example/...hidden.pdf', 'hidden.pdf'],
  ])('keeps %s inside the folder', (_label, url, name) => {
    expect(localPdfName(url)).toBe(name);
  });

  // In these cases nothing is left of the name: the segment is empty, or consists of dots that are
  // stripped. The digest is taken over the whole address, query included, so different addresses
  // still get different names.
  it.each([
    ['an empty name', 'https://cdn.example/dir/'],
    ['a name of dots', 'https://cdn.example/..'],
    ['an encoded ".."', 'https://cdn.example/%2E%2E?x=1'],
    ['a query alone', 'https://cdn.example/?file=a.pdf'],
  ])('names %s by the digest of the address', (_label, url) => {
    expect(localPdfName(url)).toBe(`${md5(url)}.pdf`);
  });

  // "%E4%B8" is two bytes of a three-byte UTF-8 character, which decodeURIComponent rejects.
  it('fails for a segment that cannot be decoded', () => {
    expect(() => localPdfName('https://cdn.example/%E4%B8.pdf')).toThrow(URIError);
  });
});

describe('downloadOrOpenPdf', () => {
  let kit: Kit;
  let opener: MemoryFileOpener;
  let web: MemoryHttp;
  let states: DownloadState[];
  let progress: number[];
  beforeEach(() => {
    kit = renderKit();
    opener = new MemoryFileOpener();
    fileOpener.set(opener);
    // An address containing "missing" answers 404, any other gets the same PDF bytes.
    web = new MemoryHttp((r: HttpRequest) =>
      r.url.includes('missing') ? reply('', { status: 404 }) : reply(PDF_BYTES),
    );
    http.set(web);
    states = [];
    progress = [];
    // Puts the flag into the heading, so a test can see which value the routine passed to the
    // permission page.
    fillPageSlots({ permissionPage: (flag) => <h1>{`权限设置 ${String(flag)}`}</h1> });
  });

  const run = (url: string) =>
    downloadOrOpenPdf(
      url,
      (s) => states.push(s),
      (p) => progress.push(p),
    );

  /** Closes the storage explanation, which the routine waits for. */
  async function explained(): Promise<void> {
    // The dialog appears only after the permission check has answered, so the button is waited
    // for.
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
  }

  it('explains the storage permission, asks for it, downloads into temp/pdf/ and opens the file as a PDF', async () => {
    // Not awaited yet: the routine is waiting for the dialog, and awaiting it here would never
    // end.
    const done = run(ENCODED);
    await explained();
    const path = await done;
    expect(path).toBe('/tmp/temp/pdf/一课一得.pdf');
    expect(await (await kit.files.readFile(path!))!.text()).toBe(PDF_BYTES);
    expect(states).toEqual([DownloadState.downloading, DownloadState.complete]);
    expect(progress.at(-1)).toBe(1);
    expect(opener.calls).toEqual([
      { path, mimeType: 'application/pdf', name: '一课一得.pdf', outcome: 'downloaded' },
    ]);
    // The check decides whether to explain, and the request follows the explanation.
    expect(kit.permissions.calls.map((c) => `${c.op} ${c.permission}`)).toEqual([
      'status storage',
      'request storage',
    ]);
  });

  it('asks without the explanation once the permission is granted', async () => {
    kit.permissions.preset('storage', 'granted');
    expect(await run(ENCODED)).toBe('/tmp/temp/pdf/一课一得.pdf');
    expect(screen.queryByRole('button', { name: '我知道了' })).toBeNull();
  });

  it('opens the permission page after a refusal and reports no state', async () => {
    kit.push(<p>课程</p>);
    // One refusal for the check and one for the request after the explanation.
    kit.permissions.preset('storage', 'denied', 'denied');
    const done = run(ENCODED);
    await explained();
    expect(await screen.findByRole('heading', { name: '权限设置 true' })).toBeInTheDocument();
    // The routine waits for the permission page to close, so its answer comes after going back.
    await kit.pressBack();
    expect(await done).toBeNull();
    // The refusal returns before the first callback, so a button using these states never leaves
    // its icon.
    expect(states).toEqual([]);
    expect(web.requests).toEqual([]);
  });

  // The last three give no local path. That is logged and turned into an empty path, and the
  // download then fails like a missing file. In all four the downloading state is reported first,
  // so the final "not" is needed to take the ring away.
  it.each([
    ['a missing file', 'https://cdn.example/missing.pdf', '下载文件出错:HTTP 404'],
    ['an address that is not absolute http or https', '/media/pdf/a.pdf', '初始化文件路径失败:'],
    ['a name that cannot be decoded', 'https://cdn.example/%E4%B8.pdf', '初始化文件路径失败:URIError'],
    ['a file address', 'file:///etc/passwd', '初始化文件路径失败:'],
  ])('fails %s: the button goes back to its icon and nothing opens', async (_label, url, logged) => {
    kit.permissions.preset('storage', 'granted');
    expect(await run(url)).toBeNull();
    expect(states).toEqual([DownloadState.downloading, DownloadState.not]);
    expect(opener.calls).toEqual([]);
    expect(recentLines.some((l) => l.includes(logged))).toBe(true);
  });

  it('passes a negative fraction on when the server names no length', async () => {
    kit.permissions.preset('storage', 'granted');
    // A hand-made client, because the test has to choose the total that is reported: 100 bytes of
    // -1 gives the fraction -100.
    http.set({
      send: () => Promise.reject(new Error('unused')),
      download: async (_r, onProgress) => {
        onProgress?.(100, -1);
        return { status: 200, header: () => null, body: new Blob([PDF_BYTES]) };
      },
    });
    await run(ENCODED);
    expect(progress).toEqual([-100]);
  });

  it('refuses a second download of a file being downloaded, with no state, and overwrites it afterwards', async () => {
    kit.permissions.preset('storage', 'granted');
    let release!: () => void;
    // Keeps the first download running while the second one is tried.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let body = 'first';
    http.set(
      new MemoryHttp(async () => {
        await gate;
        return reply(body);
      }),
    );
    // Started first, so it is the first to enter the local path among those being downloaded. The
    // second then finds it there.
    const first = run(ENCODED);
    const other: DownloadState[] = [];
    // Another address that ends in the same file name shares the local file.
    const second = downloadOrOpenPdf('https://mirror.example/%E4%B8%80%E8%AF%BE%E4%B8%80%E5%BE%97.pdf', (s) =>
      other.push(s),
    );
    // Answered while the gate is still shut, which shows the second call is turned down and not
    // queued behind the first.
    expect(await second).toBeNull();
    expect(other).toEqual([]);
    release();
    expect(await first).toBe('/tmp/temp/pdf/一课一得.pdf');
    // The path is given up when the first download ends, so the same file name can be downloaded
    // again, and the new content replaces the old.
    body = 'second';
    await act(() => run('https://mirror.example/%E4%B8%80%E8%AF%BE%E4%B8%80%E5%BE%97.pdf'));
    await waitFor(async () =>
      expect(await (await kit.files.readFile('/tmp/temp/pdf/一课一得.pdf'))!.text()).toBe('second'),
    );
  });
});
