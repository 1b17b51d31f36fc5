// "课时情况": the current student's remaining class hours per course and the parent's leave quota,
// the leave rules and the way to the leave history. Each card loads on its own when the page is
// built, and again whenever the page is built again (a new language, say); a card's own redraw
// after its answer loads nothing.
import { memo, type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type CourseBalanceBean } from '@/model/bean/course/course_balance_bean';
import { r, sp, w } from '@/platform/screen/screen';
import { type LeaveInfo } from '@/ui/course/class_his/leave_info';
import { HistoryLeavePage } from '@/ui/course/lazy_pages';
import { i18n, jumpByWidget } from '@/util/app_util';
import { showMyTip } from '@/veskpackage/basic';
import { clampLines } from '@/veskpackage/css';
import { NoProviderDataWidget } from '@/veskpackage/page_load';
import { SafeScaffold } from '@/widgets/safe_scaffold';

const GREEN = '#00af4b';
const RULE_LINES = [
  '1、请假次数范围内，不扣课时，可以观看回放。',
  '2、超过请假次数，算作缺席，正常扣课时，可以观看回放。',
];

function Card({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <section
      className="course-time-card"
      aria-label={label}
      style={{
        margin: `${w(24)}px ${w(30)}px 0`,
        padding: `${w(12)}px ${w(32)}px`,
        background: '#ffffff',
        borderRadius: r(20),
      }}
    >
      {children}
    </section>
  );
}

function Divider() {
  return <div role="separator" style={{ height: 1, background: 'rgba(0, 0, 0, 0.08)' }} />;
}

/** A label of at most two lines on the left, its value in bold green on the right. */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div
      className="course-time-row"
      style={{ display: 'flex', alignItems: 'center', gap: w(24), padding: `${w(28)}px 0` }}
    >
      <span
        style={{ flex: 1, minWidth: 0, fontSize: sp(28), color: 'rgba(0, 0, 0, 0.85)', ...clampLines(2) }}
      >
        {label}
      </span>
      <span style={{ flex: 'none', fontSize: sp(32), fontWeight: 700, color: GREEN }}>{value}</span>
    </div>
  );
}

function BalanceCard({ balances }: { balances: readonly CourseBalanceBean[] }) {
  return (
    <Card label={i18n('课时余额')}>
      <h2 style={{ margin: `${w(20)}px 0 ${w(4)}px`, fontSize: sp(30), fontWeight: 700 }}>
        {i18n('课时余额')}
      </h2>
      {balances.map((b, i) => (
        <div key={i}>
          {/* Names and numbers as the service sends them. */}
          <Row label={b.courseName ?? ''} value={String(b.unUsedBalance ?? 0)} />
          {i < balances.length - 1 && <Divider />}
        </div>
      ))}
    </Card>
  );
}

function showRules(): void {
  void showMyTip(RULE_LINES.map((line) => i18n(line)).join('\n'), { title: '请假规则' });
}

function LeaveCard({ quota }: { quota: LeaveInfo }) {
  return (
    <Card>
      <Row label={i18n('总计请假次数')} value={String(quota.leave + quota.usedLeave)} />
      <button
        type="button"
        onClick={showRules}
        style={{
          display: 'block',
          margin: `0 0 ${w(20)}px`,
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
          fontSize: sp(26),
          color: GREEN,
          cursor: 'pointer',
        }}
      >
        {i18n('请假规则')}
      </button>
      <Divider />
      <Row label={i18n('剩余请假次数')} value={String(quota.leave)} />
      <Divider />
      <button
        type="button"
        className="course-time-history"
        onClick={() => void jumpByWidget(<HistoryLeavePage />)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(24),
          padding: `${w(28)}px 0`,
          border: 'none',
          background: 'none',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{ flex: 1, minWidth: 0, fontSize: sp(28), color: 'rgba(0, 0, 0, 0.85)', ...clampLines(2) }}
        >
          {i18n('请假历史')}
        </span>
        <svg width={sp(28)} height={sp(28)} viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M6 3 L11 8 L6 13"
            fill="none"
            stroke="rgba(0, 0, 0, 0.45)"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </Card>
  );
}

/**
 * The two cards. Built again only by a new language (not by the page frame's own redraws), and
 * every build runs both loaders again.
 */
const Cards = memo(function Cards() {
  useTexts();
  return (
    <div className="course-time-info" style={{ paddingBottom: w(40) }}>
      <NoProviderDataWidget<CourseBalanceBean[]>
        loader={() => MyResponse.fetchClassBalance(AppModel.currentStudent.id)}
        builder={(balances) => balances && <BalanceCard balances={balances} />}
      />
      <NoProviderDataWidget<LeaveInfo>
        loader={() => MyResponse.leaveDropOut(AppModel.user.userId)}
        builder={(quota) => quota && <LeaveCard quota={quota} />}
      />
    </div>
  );
});

export function CourseTimeInfoPage() {
  useTexts();
  return <SafeScaffold title="课时情况" body={<Cards />} />;
}
