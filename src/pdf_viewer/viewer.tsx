// The pages of a PDF document, one per screen, in a horizontal pager that the host drives through
// its page controller. A page's picture is asked for when the page is first shown and kept for the
// life of the viewer; while one is being made the user cannot swipe (the host can still move the
// pager, and a swipe on the pages does not reach the views around them either). The host hears of a page change once that page's picture is there.
import { useLayoutEffect, useState } from 'react';
import { useValue } from '@/platform/notifier/notifier';
import { type PageController } from '@/platform/page_view/page_controller';
import { claimPointer, PageView } from '@/platform/page_view/page_view';
import { pdfRenderer } from '@/platform/pdf_renderer/pdf_renderer';
import { error } from '@/util/log_utils';
import { LoadingView } from '@/widgets/loading_view';
import { type PDFDocument, type PDFPageImage } from './document';
import { PDFPage } from './page';
import { SafeValueNotifier } from './safe_value_notifier';

export interface PDFViewerProps {
  document: PDFDocument;
  /** Made by the host at the first page to show; the viewer disposes it when it goes away. */
  pageController: PageController;
  /** The zero-based page shown, told once its picture is loaded. */
  onPageChanged: (page: number) => void;
}

type Slots = readonly (PDFPageImage | null)[];

export class PDFViewerState {
  readonly loading = new SafeValueNotifier(true);
  readonly pageNumber = new SafeValueNotifier(1);
  readonly pages = new SafeValueNotifier<Slots | null>(null);
  private pageController!: PageController;
  private disposed = false;

  constructor(public widget: PDFViewerProps) {}

  get controller(): PageController {
    return this.pageController;
  }

  /** When the view starts: empty slots, the first page's number, and that page's picture asked for. */
  start(): void {
    this.pages.value = Array.from({ length: this.widget.document.count }, () => null);
    this.pageController = this.widget.pageController;
    this.pageNumber.value = this.pageController.initialPage + 1;
    pdfRenderer.get().hold(this.widget.document.filePath);
    this.loadPage().catch((e: unknown) => error(`PDF页面加载失败:${String(e)}`));
  }

  /** Asks for the current page's picture unless its slot holds one; it goes into that page's slot. */
  async loadPage(): Promise<void> {
    const n = this.pageNumber.value;
    const slots = this.pages.value;
    // A document of no pages (or a page beyond its last) has nothing to load.
    if (!slots || n < 1 || n > slots.length || slots[n - 1]) return;
    this.loading.value = true;
    const page = await this.widget.document.get(n);
    // The slots as they are now: other loads may have filled theirs meanwhile.
    const now = this.pages.value;
    if (now) {
      const next = [...now];
      next[n - 1] = page;
      this.pages.value = next;
    }
    this.loading.value = false;
  }

  /** The pager shows page `index`: its picture first, then the host hears of it. */
  async onPageChanged(index: number): Promise<void> {
    this.pageNumber.value = index + 1;
    try {
      await this.loadPage();
    } catch (e) {
      // The slot keeps its loading view and the host is not told; a later load may still come.
      error(`PDF页面加载失败:${String(e)}`);
      return;
    }
    this.widget.onPageChanged(index);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const pictures = (this.pages.value ?? []).flatMap((p) => (p ? [p.imgPath] : []));
    this.loading.dispose();
    this.pageNumber.dispose();
    this.pages.dispose();
    this.pageController.dispose();
    pdfRenderer.get().release(this.widget.document.filePath, pictures);
  }
}

export function PDFViewer(props: PDFViewerProps) {
  const [state] = useState(() => new PDFViewerState(props));
  state.widget = props;
  // Started before the first paint, so the first page is asked for at once.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const loading = useValue(state.loading);
  const pages = useValue(state.pages);
  const count = pages?.length ?? 0;
  return (
    <div
      className="pdf-viewer"
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => {
        // While a page is being made a swipe on the pages waits: the views around them leave it too.
        if (loading) claimPointer(e);
      }}
    >
      {pages && (
        <PageView
          controller={state.controller}
          itemCount={count}
          physics={loading ? 'never' : 'page'}
          onPageChanged={(i) => void state.onPageChanged(i)}
          itemBuilder={(i) => {
            const page = pages[i];
            return page ? (
              <PDFPage imgPath={page.imgPath} label={`${i + 1}/${count}`} />
            ) : (
              <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
                <LoadingView />
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
