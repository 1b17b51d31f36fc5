// The app's PDF view of one descriptor: the pages in the document viewer, the page badge, the download
// button where allowed, and a bar with the previous and next buttons. It keeps itself (its loaded
// document and page) while its page is out of view.
import { useValue } from '@/platform/notifier/notifier';
import { PageController } from '@/platform/page_view/page_controller';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { h, r, sp, w } from '@/platform/screen/screen';
import { type PdfObj } from '@/model/bean/obj/pdf_obj';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { PDFDocument } from '@/pdf_viewer/document';
import { PDFViewer } from '@/pdf_viewer/viewer';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { useTexts } from '@/i18n/use_texts';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { AppImg } from '@/widgets/app_img';
import { EMPTY_PICTURE, EmptyView } from '@/widgets/empty_view';
import { LoadingView } from '@/widgets/loading_view';
import { PDFAction } from './pdf_action';

export const PREVIOUS_PICTURE = 'images/common/arrow_left.png';
export const NEXT_PICTURE = 'images/common/arrow_right.png';

/** A page number in two digits: "01" to "09", then the number as it is. */
export function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/**
 * A prefix check that covers "https" as well. Loading and rendering both use it, so an address
 * that is not loaded gets the empty view and not an endless loading one.
 */
const isShown = (url: string) => url.startsWith('http');

/**
 * Holds what must outlive a render: the loaded document, the page controller and the current page.
 * Page changes flow one way: a button moves the controller, the viewer reports the new index to
 * onPageChanged, and that updates the descriptor and the number that the badge and bar listen to.
 */
export class AppPdfViewState extends SafeState {
  readonly pageController: PageController;
  readonly pageNumber = new SafeValueNotifier(1);
  document: PDFDocument | null = null;
  /**
   * Decides who disposes the page controller: this state until a viewer has been rendered, the
   * viewer from then on.
   */
  private viewerMade = false;

  constructor(public pdf: PdfObj) {
    super();
    // The controller and the descriptor count from 0, pageNumber from 1. A descriptor at page 3
    // starts the controller at 3 and shows "04".
    this.pageController = new PageController({ initialPage: pdf.page, keepPage: true });
    this.pageNumber.value = pdf.page + 1;
  }

  override async contextReady(): Promise<void> {
    if (!isShown(this.pdf.url)) return;
    try {
      // Setting the document through setState is what swaps the loading view for the viewer.
      const document = await PDFDocument.fromURL(this.pdf.url);
      this.setState(() => {
        this.document = document;
      });
    } catch (e) {
      // The loading view stays and the buttons do nothing.
      error(`初始化文件/路径失败:${String(e)}`);
    }
  }

  /** The viewer now owns the page controller and disposes it. */
  viewerBuilt(): void {
    this.viewerMade = true;
  }

  /**
   * An arrow property, so it can be handed to the viewer without losing this. A report of the page
   * already shown changes nothing. Otherwise the index goes into the descriptor before the
   * number's listeners run, so they find both in step.
   */
  readonly onPageChanged = (index: number): void => {
    if (this.pageNumber.value === index + 1) return;
    this.pdf.page = index;
    this.pageNumber.value = index + 1;
  };

  /** The bar's buttons: an immediate jump to the page before or after, once the document is there. */
  move(by: -1 | 1): void {
    if (!this.document) return;
    // The controller's page can be a fraction while a swipe is under way, so it is rounded to the
    // nearest page first: at 3.4, next goes to 4 and previous to 2.
    this.pageController.jumpToPage(Math.round(this.pageController.page) + by);
  }

  /**
   * With no viewer rendered, as after a failed load or an address that is not shown, nobody else
   * would dispose the page controller, so it is done here. Once a viewer had it, a second dispose
   * must not happen.
   */
  override dispose(): void {
    this.document = null;
    this.pageNumber.dispose();
    if (!this.viewerMade) this.pageController.dispose();
  }
}

export interface AppPdfViewProps {
  pdf: PdfObj;
}

/**
 * Draws the empty view, the loading view or the viewer, depending on the address and on whether
 * the document is there. The bottom bar shows during loading too, with buttons that do nothing
 * yet.
 */
export function AppPdfView({ pdf }: AppPdfViewProps) {
  usePageKeepAlive();
  const state = useSafeState(() => new AppPdfViewState(pdf));
  // This return must stay below the hooks, because React needs the same hooks to run in each
  // render.
  if (!isShown(pdf.url)) return <EmptyView text="暂无数据" image={EMPTY_PICTURE} />;
  const document = state.document;
  // Runs again on later renders, which is harmless as it just sets a flag to true. It has to
  // happen in the render that hands the controller to the viewer, before dispose can read the
  // flag.
  if (document) state.viewerBuilt();
  return (
    <div
      className="app-pdf-view"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#f2f2f2' }}>
        {document ? (
          <>
            <PDFViewer
              document={document}
              pageController={state.pageController}
              onPageChanged={state.onPageChanged}
            />
            {pdf.canDownload && (
              <div style={{ position: 'absolute', top: h(20), right: w(20) }}>
                <PDFAction url={pdf.url} />
              </div>
            )}
            <div style={{ position: 'absolute', bottom: h(20), right: w(20) }}>
              <PageBadge pageNumber={state.pageNumber} count={document.count} />
            </div>
          </>
        ) : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <LoadingView />
          </div>
        )}
      </div>
      <BottomBar state={state} />
    </div>
  );
}

/**
 * Listens to the page number itself, so a page turn redraws this small label without the view
 * having to render again. The count is not padded: page 1 of 5 reads "01/5".
 */
function PageBadge({ pageNumber, count }: { pageNumber: SafeValueNotifier<number>; count: number }) {
  const n = useValue(pageNumber);
  return (
    <div
      className="pdf-page-badge"
      style={{
        padding: `${h(6)}px ${w(20)}px`,
        borderRadius: 999,
        background: 'rgba(0, 0, 0, 0.55)',
        color: '#ffffff',
        fontSize: sp(24),
        lineHeight: 1.4,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {`${twoDigits(n)}/${count}`}
    </div>
  );
}

/**
 * Reads the same number as the badge, so the two agree. It takes the whole state because its
 * buttons call move.
 */
function BottomBar({ state }: { state: AppPdfViewState }) {
  useTexts();
  const n = useValue(state.pageNumber);
  // The label is a text key, translated here, and by is the step passed to move: -1 for the
  // previous page, 1 for the next.
  const arrow = (picture: string, label: string, by: -1 | 1) => (
    <AppBtn
      style={BtnStyle.icon}
      size={w(88)}
      label={i18n(label)}
      onTap={() => state.move(by)}
      // One colour for both arrows (the pictures come from different sets).
      child={
        <AppImg path={picture} width={w(40)} height={w(40)} fit="contain" radius={0} color={0xff333333} />
      }
    />
  );
  return (
    <div
      className="pdf-bottom-bar"
      style={{
        flex: 'none',
        height: h(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        background: '#ffffff',
        borderTop: `${r(1)}px solid rgba(0, 0, 0, 0.06)`,
      }}
    >
      {arrow(PREVIOUS_PICTURE, '上一页', -1)}
      <span className="pdf-bar-page" style={{ fontSize: sp(28), color: 'rgba(0, 0, 0, 0.8)' }}>
        {twoDigits(n)}
      </span>
      {arrow(NEXT_PICTURE, '下一页', 1)}
    </div>
  );
}
