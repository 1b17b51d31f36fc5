import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PdfObj } from '@/model/bean/obj/pdf_obj';
import { downloadCache } from '@/platform/download_cache/download_cache';
import { MemoryDownloadCache } from '@/platform/download_cache/memory_download_cache';
import { fileOpener } from '@/platform/file_opener/file_opener';
import { MemoryFileOpener } from '@/platform/file_opener/memory_file_opener';
import { http } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { pdfRenderer } from '@/platform/pdf_renderer/pdf_renderer';
import { MemoryPdfRenderer } from '@/platform/pdf_renderer/memory_pdf_renderer';
import { appNavigator } from '@/platform/navigator/navigator';
import { type Kit, renderKit } from '@/test/kit';
import { recentLines } from '@/util/log_utils';
import { AppPdfView, twoDigits } from './app_pdf_view';
import { PDFPreview } from './pdf_preview';

const URL_A = 'https://cdn.example/pdf/sheet.pdf';
let kit: Kit;
let renderer: MemoryPdfRenderer;
let cache: MemoryDownloadCache;
let opener: MemoryFileOpener;
/**
 * Holds back the HTTP answer until a test calls release, so the downloading state lasts long
 * enough to be checked.
 */
let gate: Promise<void>;
let release: () => void;
beforeEach(() => {
  kit = renderKit();
  kit.permissions.preset('storage', 'granted');
  // The view finds its document here without HTTP. The download button still goes to HTTP, which
  // is why the gate delays the button and not the pages.
  cache = new MemoryDownloadCache().preset(URL_A, new Blob(['%PDF']));
  downloadCache.set(cache);
  renderer = new MemoryPdfRenderer();
  pdfRenderer.set(renderer);
  opener = new MemoryFileOpener();
  fileOpener.set(opener);
  gate = new Promise((resolve) => (release = resolve));
  http.set(
    new MemoryHttp(async () => {
      await gate;
      return reply('%PDF-downloaded');
    }),
  );
});

/**
 * The view fills its parent absolutely, so it needs a positioned parent with a height of its own.
 */
function show(pdf: PdfObj) {
  kit.push(
    <div style={{ position: 'relative', height: 600 }}>
      <AppPdfView pdf={pdf} />
    </div>,
  );
}

/**
 * Gives undefined while the badge is not in the DOM, which is how a test tells that no document
 * has loaded.
 */
const badge = () => document.querySelector('.pdf-page-badge')?.textContent;
const barPage = () => document.querySelector('.pdf-bar-page')?.textContent;

describe('twoDigits', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%i → %s', (n, text) => expect(twoDigits(n)).toBe(text));
});

describe('AppPdfView', () => {
  it('shows the first page with its badge, the bar and the download button', async () => {
    show(new PdfObj(URL_A, 0, true, '第1课'));
    await waitFor(() => expect(badge()).toBe('01/12'));
    expect(barPage()).toBe('01');
    expect(screen.getByRole('button', { name: '下载' })).toBeInTheDocument();
    // Page 1 alone is drawn at the start: the other eleven are not asked for ahead of time.
    expect(renderer.pagesAsked()).toEqual([1]);
  });

  it('opens a descriptor at its page and writes the pages shown back into it', async () => {
    // The descriptor counts pages from 0 and the badge from 1, so page 3 must show as "04/12".
    const pdf = new PdfObj(URL_A, 3, false);
    show(pdf);
    await waitFor(() => expect(badge()).toBe('04/12'));
    expect(screen.queryByRole('button', { name: '下载' })).toBeNull();
    // A tap comes once the page in view is drawn (its viewer is laid out by then), one after another.
    for (let n = 5; n <= 10; n++) {
      await waitFor(() => expect(document.querySelector('.pdf-page img')).not.toBeNull(), { timeout: 5000 });
      fireEvent.click(screen.getByRole('button', { name: '下一页' }));
      await waitFor(() => expect(badge()).toBe(`${twoDigits(n)}/12`), { timeout: 5000 });
    }
    expect(barPage()).toBe('10');
    // The tenth page is index 9. The descriptor is the object passed in, so whoever holds it can
    // read where the reader stopped.
    expect(pdf.page).toBe(9);
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    await waitFor(() => expect(pdf.page).toBe(8));
  });

  it.each([
    ['', ''],
    ['spaces', '   '],
    ['a relative address', '/media/pdf/a.pdf'],
  ])('shows "暂无数据" and no bar for %s', async (_label, url) => {
    show(new PdfObj(url, 0, true));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('.pdf-bottom-bar')).toBeNull();
    // An address that does not start with "http" ends the load before the cache is asked.
    expect(cache.calls).toEqual([]);
  });

  it('keeps loading when the document cannot be read; the buttons do nothing', async () => {
    // An unreadable page count makes the load fail, and the test waits for the logged error before
    // tapping.
    renderer.pageCount = 'not a number';
    show(new PdfObj(URL_A, 0, true));
    await waitFor(() =>
      expect(recentLines.at(-1)).toBe('error 初始化文件/路径失败:Error: Error reading PDF!'),
    );
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    // A move without a document returns early, so the bar stays at its starting number. The badge
    // is drawn together with the document, hence it is absent.
    expect(barPage()).toBe('01');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(badge()).toBeUndefined();
  });
});

describe('PDFAction', () => {
  it('takes no second tap from the first one on, shows the ring while it downloads and the icon after', async () => {
    // The first answer serves the status check, which brings up the explanation. The second serves
    // the request that follows it.
    kit.permissions.preset('storage', 'denied', 'granted');
    show(new PdfObj(URL_A, 0, true));
    const button = await screen.findByRole('button', { name: '下载' });
    fireEvent.click(button);
    // A second and third tap while the explanation is still open start nothing.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'downloading'));
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => release());
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'complete'));
    // A single request shows that the extra taps never started a run of their own. Counting
    // downloads alone would not catch a second permission dialog.
    expect(kit.permissions.calls.filter((c) => c.op === 'request')).toHaveLength(1);
    expect(opener.calls.map((c) => c.path)).toEqual(['/tmp/temp/pdf/sheet.pdf']);
  });
});

describe('PDFPreview', () => {
  it('embeds the view without the download button and downloads under its own loading dialog', async () => {
    kit.push(
      <div style={{ position: 'relative', height: 600 }}>
        <PDFPreview url={URL_A} pdfTitle="第1课" />
      </div>,
    );
    await waitFor(() => expect(badge()).toBe('01/12'));
    // A string name must match the whole label, so the "下载/打印" button under the view does not
    // count as "下载".
    expect(screen.queryByRole('button', { name: '下载' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '一课一得' })).toBeNull();
    // The loading dialog is a route. One more route while the gate is shut, then the old count
    // again, shows it opens with the download and closes after it.
    const routes = appNavigator.routes.length;
    fireEvent.click(screen.getByRole('button', { name: '下载/打印' }));
    await waitFor(() => expect(appNavigator.routes.length).toBe(routes + 1));
    await act(async () => release());
    await waitFor(() => expect(appNavigator.routes.length).toBe(routes));
    expect(opener.calls).toHaveLength(1);
  });

  it('is a page with its looked-up title when given one', async () => {
    kit.push(<PDFPreview url={URL_A} pageTitle="一课一得" />);
    expect(await screen.findByRole('heading', { name: '一课一得' })).toBeInTheDocument();
  });
});
