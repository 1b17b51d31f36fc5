// The invitation achievements page "邀请记录": three counters over the cards of the invited people,
// each with the masked name and the three-step progress line. The list is windowed (every card has
// one height), so a few hundred people scroll smoothly.
import { type ReactNode, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { isEnglish } from '@/model/app_model';
import { type InviteRecordBean } from '@/model/bean/home/invite_bean';
import { h, r, sp, w } from '@/platform/screen/screen';
import { openRulePage } from '@/ui/common/open_rule_page';
import { textSp } from '@/ui/home/home_style';
import { i18n } from '@/util/app_util';
import { tips } from '@/veskpackage/basic';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { NoProviderDataWidget } from '@/veskpackage/page_load';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { type _Data, loadInvites, maskName, progressOf, purchaseLines } from './invite_data';
import { InviteStepper } from './stepper';

/**
 * Passes the record type on to importers of the page module. As a type-only export it leaves
 * nothing in the running code.
 */
export type { _Data };

const HEADER_GROUND = 'linear-gradient(135deg, #006b2e, #008a3e)';
/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 3;

/**
 * The page's frame only: the title bar and the white ground. Loading and drawing start in
 * InviteUI, which becomes the body.
 */
export function InvitePage() {
  useTexts();
  return <SafeScaffold title="邀请记录" backgroundColor={0xffffffff} body={<InviteUI />} />;
}

/**
 * Hands loadInvites to the loading widget and draws what it yields. The `d &&` guard keeps
 * _buildMain from running without data, since it reads `data.records` at once. loadInvites rejects
 * when either list comes back as null, so _buildMain never gets half a result.
 */
export function InviteUI() {
  return (
    <NoProviderDataWidget<_Data>
      isPage
      loading={null}
      loader={loadInvites}
      builder={(d) => d && _buildMain(d)}
    />
  );
}

/**
 * Stacks a fixed gap, the fixed counter card and the list in one column. The first two have `flex:
 * 'none'` and keep their height, so Records takes exactly what is left and can measure it as its
 * viewport.
 */
function _buildMain(data: _Data): ReactNode {
  return (
    // As large as the page's body, whatever wraps it: the list below the header scrolls on its own.
    <div
      className="invite-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: h(20), flex: 'none' }} />
      <div
        style={{
          flex: 'none',
          height: h(260),
          margin: `0 ${w(30)}px`,
          borderRadius: r(48),
          background: HEADER_GROUND,
          overflow: 'hidden',
        }}
      >
        {_buildBottom(data)}
      </div>
      <Records records={data.records} />
    </div>
  );
}

/**
 * The text and the question-mark icon use the same size expression; change both together or they
 * no longer match in height.
 */
function _buildRule(english: boolean) {
  return (
    <MyGestureDetector onTap={() => void openRulePage()}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          color: '#ffffff',
          fontSize: textSp(english ? 20 : 28),
        }}
      >
        {i18n('活动规则')}
        <svg
          viewBox="0 0 24 24"
          width={textSp(english ? 20 : 28)}
          height={textSp(english ? 20 : 28)}
          aria-hidden="true"
        >
          <circle cx="12" cy="12" r="10" fill="none" stroke="#ffffff" strokeWidth="2" />
          <path
            d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2"
            strokeLinecap="round"
          />
          <circle cx="12" cy="17.5" r="1.3" fill="#ffffff" />
        </svg>
      </span>
    </MyGestureDetector>
  );
}

/**
 * `flex: '1 1 0'` with `minWidth: 0` gives the three counters equal widths whatever their labels'
 * length; without the zero minimum a long translation would push its neighbours aside. `label` is
 * the text key, looked up here, so callers pass it untranslated.
 */
function _getBaseItem(label: string, count: number, english: boolean) {
  return (
    <div
      className="invite-counter"
      style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', color: '#ffffff', lineHeight: 1.25 }}
    >
      <div style={{ fontSize: textSp(english ? 20 : 24) }}>{i18n(label)}</div>
      <div style={{ fontSize: sp(40), fontWeight: 700 }}>
        {count}
        <span style={{ fontSize: textSp(24), fontWeight: 400, marginLeft: w(4) }}>{i18n('人')}</span>
      </div>
    </div>
  );
}

/**
 * The title row takes the height left over by the counter strip, which has a fixed height at the
 * bottom of the card. The trial and purchase counts were worked out from the progress list during
 * the load; nothing is counted here.
 */
function _buildBottom({ counts }: _Data) {
  const english = isEnglish();
  // One element placed twice below. React elements are immutable descriptions, so sharing it is
  // fine and each place gets its own node.
  const divider = (
    <span style={{ width: 1, height: h(56), background: 'rgba(255, 255, 255, 0.5)', flex: 'none' }} />
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          padding: `${h(30)}px ${w(36)}px 0`,
        }}
      >
        <h2 style={{ margin: 0, color: '#ffffff', fontSize: sp(english ? 32 : 36), fontWeight: 700 }}>
          {i18n('我的成就')}
        </h2>
        {_buildRule(english)}
      </div>
      <div
        style={{
          height: h(120),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          // Inset from the card's rounded edge, so that the blur draws only on the card.
          margin: `0 ${w(20)}px ${h(16)}px`,
          background: 'rgba(255, 255, 255, 0.1)',
          borderRadius: r(36),
          backdropFilter: 'blur(6px)',
          WebkitBackdropFilter: 'blur(6px)',
        }}
      >
        {_getBaseItem('总邀请人数', counts.totalCnt, english)}
        {divider}
        {_getBaseItem('已试听人数', counts.trialCnt, english)}
        {divider}
        {_getBaseItem('已购课人数', counts.payCnt, english)}
      </div>
    </div>
  );
}

/**
 * Joins the purchase lines with line breaks, which show as such only because of `pre-wrap`. The
 * stepper offers the icon that leads here only when the purchase points are not 0, so a person
 * without purchases has no way to open an empty box.
 */
function showPurchaseDetails(record: InviteRecordBean): void {
  void tips({
    title: '购课明细',
    // The entries' descriptions are the service's texts, shown as they came.
    contentWidget: (
      <div
        style={{
          textAlign: 'start',
          whiteSpace: 'pre-wrap',
          fontSize: sp(28),
          lineHeight: 1.5,
          margin: `${h(20)}px 0 ${h(30)}px`,
        }}
      >
        {purchaseLines(record).join('\n')}
      </div>
    ),
  });
}

/** The height of one card with its gap, in CSS pixels. */
const rowHeight = () => h(250) + h(70) + h(24);

/**
 * The card's outer height must stay rowHeight without its gap, because Records places cards by
 * multiplication and never measures them. The name band of h(70) and the stepper of h(250) fill
 * it; `border-box` keeps the border inside that height. The mask runs over the translated prefix,
 * the space and the name together, so the prefix counts towards the thirds: "用户 Emily" has 8 units
 * and becomes "用户**mily".
 */
function _buildItem(record: InviteRecordBean): ReactNode {
  const { stage, points } = progressOf(record);
  return (
    <div
      className="invite-item"
      style={{
        height: h(250) + h(70),
        boxSizing: 'border-box',
        background: '#ffffff',
        border: '1px solid rgba(0, 0, 0, 0.08)',
        borderRadius: r(24),
        overflow: 'hidden',
      }}
    >
      <div
        className="invite-name"
        style={{
          height: h(70),
          display: 'flex',
          alignItems: 'flex-end',
          padding: `0 ${w(30)}px`,
          fontSize: textSp(28),
          fontWeight: 600,
          color: '#333333',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {maskName(i18n('用户') + ' ' + record.username)}
      </div>
      <InviteStepper stage={stage} points={points} onTap={() => showPurchaseDetails(record)} />
    </div>
  );
}

/**
 * Draws only the cards near the viewport. With a row of 100 px, a viewport of 500 px and a scroll
 * of 1000 px, `first` is 10 - 3 = 7 and `last` is 15 + 3 = 18, so cards 7 to 17 exist.
 */
function Records({ records }: { records: InviteRecordBean[] }) {
  // Height 0 means not measured yet. This hook has to stay above the early return, or the number
  // of hooks would change when the list turns from empty to filled.
  const [view, setView] = useState({ top: 0, height: 0 });
  if (records.length === 0) return null;
  const row = rowHeight();
  const first = Math.max(0, Math.floor(view.top / row) - OVERSCAN);
  // Before the first measurement four rows are assumed, so the first draw holds at most 4 + 3 = 7
  // cards. `last` is exclusive and capped at the list's length.
  const last = Math.min(records.length, Math.ceil((view.top + (view.height || row * 4)) / row) + OVERSCAN);
  // The inner box has the height of all rows, so the scroll bar fits the full list though few
  // cards exist. Each card's key and offset use its index in the whole list, `first + i`, so a
  // card keeps its node while the window moves over it.
  return (
    <div
      className="invite-list"
      ref={(el) => {
        // This ref function is new on every draw, so React calls it again after each one, with
        // null when detaching. The comparison ends the cycle: a changed height is stored, the next
        // draw finds it equal and nothing more is set.
        if (el && el.clientHeight !== view.height) setView({ top: el.scrollTop, height: el.clientHeight });
      }}
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', marginTop: h(24) }}
    >
      <div style={{ position: 'relative', height: records.length * row + h(24) }}>
        {records.slice(first, last).map((record, i) => (
          <div
            key={first + i}
            style={{ position: 'absolute', top: (first + i) * row, left: w(30), right: w(30) }}
          >
            {_buildItem(record)}
          </div>
        ))}
      </div>
    </div>
  );
}
