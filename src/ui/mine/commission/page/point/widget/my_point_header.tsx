// The points header: the exchangeable points with the two exchange buttons, then the total, the points
// that cannot be exchanged and the number of people invited (to the invitation page).
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { LABEL_UNITS, SMALL_LABEL_UNITS } from '../../common/partner_colors';
import { isEnglish } from '@/i18n/interface_language';
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel } from '@/model/app_model';
import { useListenable } from '@/platform/notifier/notifier';
import { r, sp, w } from '@/platform/screen/screen';
import { ExchangeMain } from '@/ui/course/lazy_pages';
import { InvitePage } from '@/ui/home/lazy_pages';
import { CertifiedPartner, PointApplyPage } from '@/ui/mine/commission/lazy_pages';
import { close, i18n, jumpByWidget, loading } from '@/util/app_util';
import { tips, toast } from '@/veskpackage/basic';
import { AuthenticationStatus } from '../../authentication/bean/authentication_status';

/**
 * Shown when there is still no certification record after the status request.
 */
export const RECORD_NOT_LOADED = '获取认证信息失败';
/**
 * Shown for every status but SUCCESS, not only when nothing was submitted.
 */
export const CERTIFY_FIRST = '您暂未提交认证信息，获取不到提现账户请完成认证后申请提现';

/** "兑换佣金": the apply page for a certified partner, else the dialog that leads to certification. */
export async function exchangeForCommission(): Promise<void> {
  // The loading dialog covers only the status request and is gone before a toast, dialog or page
  // appears.
  const dialog = loading();
  try {
    await AppModel.instance.getReviewStatus();
  } finally {
    // Runs on failure too, so the loading dialog cannot stay behind. The error then goes on to the
    // caller and none of the checks below run.
    dialog.close();
  }
  // The request's own result is not used. The record is read from AppModel, and only after the
  // await, so that the choice rests on the state the request left.
  const record = AppModel.certifiedInfo;
  if (record === null) return void toast(RECORD_NOT_LOADED);
  if (record.status === AuthenticationStatus.SUCCESS) return void jumpByWidget(<PointApplyPage />);
  await tips({
    content: CERTIFY_FIRST,
    cancelText: '返回',
    checkText: '去认证',
    onCancel: () => close(),
    // The dialog is closed first and the certification page opened after it, so `close()` is
    // called before there is a new page on top.
    onCheck: () => {
      close();
      void jumpByWidget(<CertifiedPartner editMode={false} title="认证合伙人" />);
    },
  });
}

/**
 * `text` is the i18n key, translated here; callers pass it untranslated.
 */
function ExchangeButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minWidth: w(200),
        padding: `${w(12)}px ${w(24)}px`,
        background: '#ffffff',
        border: 0,
        borderRadius: w(32),
        color: '#00af4b',
        fontSize: sp(26),
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {i18n(text)}
    </button>
  );
}

/**
 * One figure over its label. `value` is shown as given, so a caller translates any unit in it,
 * while `label` is a key translated here. With `onTap` the figure is a button, without it plain
 * text.
 */
function Figure({
  value,
  label,
  align,
  onTap,
}: {
  value: string;
  label: string;
  align: 'left' | 'center' | 'right';
  onTap?: () => void;
}) {
  // Shared by both forms, so that a tappable figure looks the same as a plain one.
  const body = (
    <>
      <div style={{ fontSize: sp(34), fontWeight: 600 }}>{value}</div>
      <div
        style={{
          marginTop: w(6),
          fontSize: isEnglish() ? sp(SMALL_LABEL_UNITS) : sp(LABEL_UNITS),
          opacity: 0.85,
        }}
      >
        {i18n(label)}
      </div>
    </>
  );
  const style = { flex: 1, minWidth: 0, textAlign: align, color: '#ffffff' } as const;
  if (!onTap) return <div style={style}>{body}</div>;
  // The shared style comes first and the resets after it, which remove the browser's own button
  // padding, background, border and font.
  return (
    <button
      type="button"
      className="invited-count"
      onClick={onTap}
      style={{ ...style, padding: 0, background: 'none', border: 0, cursor: 'pointer', font: 'inherit' }}
    >
      {body}
    </button>
  );
}

/**
 * The invited count comes in as a prop, but the three point values are read from AccountRespone
 * during rendering. React does not watch those, so a new value shows only once something renders
 * this header again.
 */
export function MyPointHeader({ invited }: { invited: number }): ReactNode {
  useTexts();
  // Ties the header to AppModel's notifications, which is what brings changed points onto the
  // screen while the parent stays still.
  useListenable(AppModel.instance);
  return (
    <section
      className="point-header"
      style={{ flex: 'none', padding: `${w(16)}px ${w(32)}px ${w(36)}px`, color: '#ffffff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(24) }}>
        <div style={{ minWidth: 0 }}>
          <div className="withdraw-points" style={{ fontSize: sp(72), fontWeight: 700, lineHeight: 1.1 }}>
            {AccountRespone.withdrawPoints}
          </div>
          <div style={{ marginTop: w(8), fontSize: sp(26), opacity: 0.9 }}>{i18n('可兑换')}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(20) }}>
          <ExchangeButton text="兑换佣金" onTap={() => void exchangeForCommission()} />
          <ExchangeButton text="兑换课程" onTap={() => void jumpByWidget(<ExchangeMain />)} />
        </div>
      </div>
      <div
        style={{
          marginTop: w(40),
          padding: `${w(24)}px ${w(28)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: w(16),
          borderRadius: r(24),
          background: 'rgba(255, 255, 255, 0.18)',
        }}
      >
        <Figure value={String(AccountRespone.totalPoint)} label="总积分" align="left" />
        <Figure value={String(AccountRespone.noWithdrawPoints)} label="不可兑换" align="center" />
        <div style={{ width: 1, alignSelf: 'stretch', background: 'rgba(255, 255, 255, 0.5)' }} />
        <Figure
          value={String(invited) + i18n('人')}
          label="累计邀请"
          align="right"
          onTap={() => void jumpByWidget(<InvitePage />)}
        />
      </div>
    </section>
  );
}
