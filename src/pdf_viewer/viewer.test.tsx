/*
 * Renders the viewer on a fake renderer that holds back page pictures, so a test decides when and
 * in which order they arrive. Opening the viewer or moving its controller triggers the requests,
 * and answering them fills the slots and informs the host. The tests watch both ends: the pages
 * asked of the renderer, and the pictures and page indexes that come out. Renderer pages count
 * from 1, controller and host pages from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { downloadCache } from '@/platform/download_cache/download_cache';
import { MemoryDownloadCache } from '@/platform/download_cache/memory_download_cache';
import { PageController } from '@/platform/page_view/page_controller';
import { pdfRenderer } from '@/platform/pdf_renderer/pdf_renderer';
import { MemoryPdfRenderer } from '@/platform/pdf_renderer/memory_pdf_renderer';
import { advance, fakeTimersInEachTest } from '@/test/fake_timers';
import { recentLines } from '@/util/log_utils';
import { PDFDocument } from './document';
import { PDFViewer } from './viewer';
import { elementsAreWide } from '@/test/client_width';

const WIDTH = 300;
elementsAreWide(WIDTH);
fakeTimersInEachTest();

const URL_A = 'https://cdn.example/a.pdf';
let renderer: MemoryPdfRenderer;
let doc: PDFDocument;
beforeEach(async () => {
  downloadCache.set(new MemoryDownloadCache().preset(URL_A, new Blob(['%PDF'])));
  renderer = new MemoryPdfRenderer();
  pdfRenderer.set(renderer);
  doc = await PDFDocument.fromURL(URL_A);
  // Set once the document is open, so the page pictures the tests ask for wait until they are
  // answered or failed.
  renderer.holdPages = true;
});

function open(firstPage = 0) {
  const controller = new PageController({ initialPage: firstPage });
  // Collects the zero-based indexes in the order the host hears them.
  const told: number[] = [];
  const view = render(
    <PDFViewer document={doc} pageController={controller} onPageChanged={(i) => told.push(i)} />,
  );
  return { controller, told, view };
}

/**
 * The viewer labels each picture, for example "1/12"; with an empty alt text an image would lose
 * the img role and not be found here. A page still loading adds no entry.
 */
const pictures = () => screen.queryAllByRole('img').map((img) => img.getAttribute('src'));
const picture = (n: number) => MemoryPdfRenderer.pictureOf(doc.filePath, n);
/**
 * The async act lets the awaiting load store its picture and the viewer render again before the
 * test goes on.
 */
const answer = (n: number) => act(async () => renderer.answerPage(n));
const pager = () => document.querySelector<HTMLElement>('.page-view')!;

/**
 * Drags one touch pointer 220 pixels to the left, well over half of the 300 pixel page width.
 */
function swipeLeft() {
  const el = pager();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 280, clientY: 100, pointerType: 'touch' });
  for (const x of [260, 200, 120, 60])
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 60, clientY: 100, pointerType: 'touch' });
}

describe('PDFViewer', () => {
  it('asks for the first page at once, and shows the loading view until it comes', async () => {
    open();
    // No waiting is needed: the layout effect starts the load during render, and the load runs
    // synchronously up to the renderer call.
    expect(renderer.pagesAsked()).toEqual([1]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(1);
    expect(pictures()).toEqual([picture(1)]);
    expect(renderer.holds).toEqual([doc.filePath]);
  });

  it('opens at the controller’s first page', async () => {
    open(3);
    expect(renderer.pagesAsked()).toEqual([4]);
  });

  it('tells the host of a new page after its picture came, and of a page seen before at once', async () => {
    const { controller, told } = open();
    await answer(1);
    act(() => controller.jumpToPage(1));
    expect(renderer.pagesAsked()).toEqual([1, 2]);
    expect(told).toEqual([]);
    await answer(2);
    expect(told).toEqual([1]);
    act(() => controller.jumpToPage(0));
    // Page 1 already has its picture, but the host is still told after an await, so pending
    // promises must run first.
    await act(async () => undefined);
    expect(renderer.pagesAsked()).toEqual([1, 2]);
    expect(told).toEqual([1, 0]);
  });

  it('cannot be swiped while a page is being made; the host can still move it', async () => {
    const { controller } = open();
    swipeLeft();
    // Time for the pager to settle, so an unchanged page means the swipe was refused and not
    // merely unfinished.
    await advance(600);
    expect(controller.page).toBe(0);
    await answer(1);
    swipeLeft();
    await advance(600);
    expect(controller.page).toBe(1);
    expect(renderer.pagesAsked()).toEqual([1, 2]);
    // Page 2 is still coming: no swipe, but the host's jump works.
    act(() => controller.jumpToPage(2));
    expect(controller.page).toBe(2);
  });

  it('puts each picture into the slot of the page it was asked for', async () => {
    const { controller, told } = open();
    await answer(1);
    act(() => controller.jumpToPage(2));
    act(() => controller.jumpToPage(3));
    expect(renderer.pagesAsked()).toEqual([1, 3, 4]);
    // Answered in reverse order. Each load remembers its own page number and copies the slots only
    // after its wait, so page 3 does not wipe out page 4. The host hears index 3, then 2,
    // following the answers and not the jumps.
    await answer(4);
    await answer(3);
    expect(told).toEqual([3, 2]);
    act(() => controller.jumpToPage(2));
    await act(async () => undefined);
    expect(pictures()).toContain(picture(3));
    expect(renderer.pagesAsked()).toEqual([1, 3, 4]);
  });

  it('keeps the loading view of a page that failed, and tells the host nothing', async () => {
    const { controller, told } = open();
    await answer(1);
    act(() => controller.jumpToPage(1));
    await act(async () => renderer.failPage(2));
    expect(told).toEqual([]);
    // The failed page's slot stays null, which is what keeps its loading view on screen.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(recentLines.at(-1)).toMatch(/^error PDF页面加载失败:/);
  });

  it('shows an empty pager for a document of no pages and asks for nothing', async () => {
    renderer.holdPages = false;
    renderer.pageCount = '0';
    // The count is fixed when a document is opened, so a new one is needed for "0". With no slots,
    // page number 1 lies beyond the last and the load returns early.
    doc = await PDFDocument.fromURL(URL_A);
    renderer.holdPages = true;
    // Drops the calls made while opening the documents, leaving only what the viewer asks for.
    renderer.calls.length = 0;
    open();
    expect(renderer.pagesAsked()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lets go of its pictures and disposes the controller when it goes; a late picture changes nothing', async () => {
    const { controller, view } = open();
    await answer(1);
    act(() => controller.jumpToPage(1));
    view.unmount();
    // Page 2 is still being made at this point, so its slot is null and only the first picture is
    // released.
    expect(renderer.releases).toEqual([{ filePath: doc.filePath, picturePaths: [picture(1)] }]);
    const errors = recentLines.length;
    // The load resumes after disposal; its writes to the notifiers are dropped, and no error line
    // may be logged.
    await act(async () => renderer.answerPage(2));
    expect(recentLines.length).toBe(errors);
    expect(() => controller.jumpToPage(0)).not.toThrow();
  });
});
