// "每日一练": the current student's practice sheets, ten groups a page, under a header that says when
// new practice comes. A row opens its sheet in the titled preview; its "下载/打印" downloads the sheet
// and hands it to the system. Opening the page while practice is unread tells the service it has
// been seen, and the course tab's red point follows the answer.
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type PracticeDayBean } from '@/model/bean/course/practice_day_bean';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { h, r, sp, w } from '@/platform/screen/screen';
import { dailyPracticeUnread } from '@/ui/course/daily_practice_unread';
import { PDFPreview } from '@/ui/course/lazy_pages';
import { downloadOrOpenPdf } from '@/ui/course/pdf/download_or_open_pdf';
import { i18n, jumpByWidget, loading } from '@/util/app_util';
import { assetUrl } from '@/widgets/app_img';
import { LoadFailed } from '@/widgets/refresh_load_state';
import { RefreshLoadView } from '@/widgets/refresh_load_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { practiceTitle } from './practice_title';

export const PRACTICE_PAGE_SIZE = 10;
/** The height a row not yet measured is taken to have, in design units. */
const ROW_ESTIMATE = 150;
/** The link's blue, dark enough to read on white. */
const BLUE = '#1f5fbf';

/** Tells the service the practice was seen, once per opening, while it is unread. */
export async function clearUnread(): Promise<void> {
  if (dailyPracticeUnread.value !== true) return;
  dailyPracticeUnread.value = await MyResponse.dailyPracticeStudentRead();
  AppModel.instance.notifyListeners();
}

/** One page of groups; a failed request is a failed load, not the end of the list. */
async function pageOf(pageNum: number): Promise<PracticeDayBean[]> {
  const groups = await MyResponse.getStudentDailyPractice({ pageNum });
  if (groups === null) throw new LoadFailed();
  return groups;
}

export function PracticeDayPage() {
  useTexts();
  return (
    <SafeScaffold
      backgroundColor={0xffffffff}
      title="每日一练"
      body={
        <DeprecatedNoProviderWidget
          onReady={clearUnread}
          child={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <PracticeHeader />
              <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
                <RefreshLoadView<PracticeDayBean>
                  pageSize={PRACTICE_PAGE_SIZE}
                  onRefresh={() => pageOf(1)}
                  loadMore={(page) => pageOf(page)}
                  separator={
                    <div role="separator" style={{ height: 1, background: 'rgba(0, 0, 0, 0.08)' }} />
                  }
                  windowed={{ estimateRowHeight: h(ROW_ESTIMATE), itemKey: (group) => group.groupId }}
                  itemBuilder={(_i, group) => <PracticeRow group={group} />}
                />
              </div>
            </div>
          }
        />
      }
    />
  );
}

function PracticeHeader() {
  return (
    <header
      className="practice-header"
      style={{ position: 'relative', flex: 'none', padding: `${w(24)}px ${w(30)}px 0` }}
    >
      <div
        style={{
          padding: `${w(32)}px ${w(36)}px ${w(56)}px`,
          borderRadius: `${r(24)}px ${r(24)}px 0 0`,
          background: 'linear-gradient(120deg, #1d56b0, #2a6bd4)',
          color: '#ffffff',
        }}
      >
        <h2 style={{ margin: 0, fontSize: sp(40), fontWeight: 700 }}>{i18n('每日一练')}</h2>
        <p style={{ margin: `${w(8)}px 0 0`, paddingRight: w(150), fontSize: sp(26) }}>
          {i18n('夯实知识点，每天进步一小点')}
        </p>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${w(16)}px ${w(36)}px`,
          borderRadius: `0 0 ${r(24)}px ${r(24)}px`,
          background: '#eaf3ff',
          color: '#1f5fbf',
          fontSize: sp(24),
        }}
      >
        <img
          src={assetUrl('images/course/daily_light.webp')}
          alt=""
          style={{ width: w(36), height: w(36), flex: 'none' }}
        />
        <span>{i18n('每周一0点更新上周学习知识点练习')}</span>
      </div>
      <img
        src={assetUrl('images/course/daily_logo.webp')}
        alt=""
        style={{ position: 'absolute', right: w(40), top: w(8), width: w(150), height: w(150) }}
      />
    </header>
  );
}

function PracticeRow({ group }: { group: PracticeDayBean }) {
  const title = practiceTitle(group.lessonInfoDTOList);
  const download = async () => {
    const dialog = loading();
    try {
      await downloadOrOpenPdf(group.dailyPracticeUrl);
    } finally {
      dialog.close();
    }
  };
  const preview = () =>
    void jumpByWidget(
      <PDFPreview url={group.dailyPracticeUrl} pageTitle={title} pdfTitle={group.courseName} />,
    );
  return (
    <div
      className="practice-row"
      style={{ display: 'flex', alignItems: 'center', gap: w(20), padding: `${w(24)}px ${w(30)}px` }}
    >
      <button
        type="button"
        className="practice-open"
        onClick={preview}
        aria-label={[title, group.courseName].filter((t) => t !== '').join(' ')}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl('images/course/daily_math.webp')}
          alt=""
          style={{ width: w(88), height: w(88), flex: 'none' }}
        />
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          {/* The title and course name are data: shown as they are. */}
          <span className="practice-title" style={{ fontSize: sp(30), fontWeight: 700, color: '#222222' }}>
            {title}
          </span>
          <span
            style={{
              fontSize: sp(24),
              color: '#767676',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {group.courseName}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="practice-download"
        onClick={() => void download()}
        style={{
          flex: 'none',
          padding: `${w(12)}px ${w(8)}px`,
          border: 'none',
          background: 'none',
          color: BLUE,
          font: 'inherit',
          fontSize: sp(26),
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {i18n('下载/打印')}
      </button>
    </div>
  );
}
