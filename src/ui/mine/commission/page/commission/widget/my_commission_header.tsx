// The commission header: the current student's picture, the partner's name and invitation code, the
// three amounts (waiting, applied for, settled) and "申请结算", which opens the point settlement when
// something waits for settlement.
import { useTexts } from '@/i18n/use_texts';
import { LABEL_UNITS, SMALL_LABEL_UNITS } from '../../common/partner_colors';
import { isEnglish } from '@/i18n/interface_language';
import { AppModel } from '@/model/app_model';
import { useListenable } from '@/platform/notifier/notifier';
import { r, sp, w } from '@/platform/screen/screen';
import { i18n, jumpByWidget } from '@/util/app_util';
import { toast } from '@/veskpackage/basic';
import { AppImg } from '@/widgets/app_img';
import { myButton } from '@/widgets/component';
import { headerOf } from '@/ui/mine/student_picture';
import { PointSettlementPage } from '../../../lazy_pages';
import { amountText, toCents } from '../../../util/money';
import { InviteCodeWidget } from './invite_code_widget';

export const NOTHING_TO_SETTLE = '暂无可申请结算的佣金，请前往积分页进行兑换';

/** "申请结算": the settlement page unless nothing waits (absent or zero). */
export function applyForSettlement(): void {
  // Listeners are notified on each tap, before the amount is looked at and whichever branch
  // follows.
  AppModel.instance.notifyListeners();
  // The commission info may be absent altogether or lack the amount; both cases become 0 here and
  // end in the toast.
  const waiting = AppModel.commissionInfo?.waitAmount ?? 0;
  // Zero is tested on the result of toCents and not on the raw amount. For example, a waiting
  // amount of 12.5 opens the settlement page, while null has become 0 and gives the toast.
  if (toCents(waiting) !== 0) void jumpByWidget(<PointSettlementPage />);
  else void toast(NOTHING_TO_SETTLE);
}

/**
 * One of the three columns, equally wide through flex 1; with minWidth 0 and free wrapping, a long
 * amount breaks inside its column instead of pushing the others aside. The label arrives
 * untranslated and is looked up here. Its size is 24 units in English and 26 in other languages.
 */
function Amount({ label, amount }: { label: string; amount: number | null | undefined }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center', color: '#ffffff' }}>
      <div
        className="commission-amount"
        style={{ fontSize: sp(36), fontWeight: 600, overflowWrap: 'anywhere' }}
      >
        ¥{amountText(amount)}
      </div>
      <div
        style={{
          marginTop: w(8),
          fontSize: isEnglish() ? sp(SMALL_LABEL_UNITS) : sp(LABEL_UNITS),
          opacity: 0.85,
        }}
      >
        {i18n(label)}
      </div>
    </div>
  );
}

/**
 * Draws from what AppModel holds at the time of the render and loads nothing itself. Without
 * commission info the name and the code are empty strings, while the amounts go to amountText as
 * undefined.
 */
export function MyCommissionHeader() {
  useTexts();
  // Ties the header to notifyListeners: the info and the current student below are plain reads
  // from AppModel, so a change to them needs a notification, such as the one after a repeated
  // application, to redraw this component.
  useListenable(AppModel.instance);
  const info = AppModel.commissionInfo;
  return (
    <section
      className="commission-header"
      style={{ flex: 'none', padding: `${w(16)}px ${w(32)}px ${w(32)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
        <div
          style={{
            flex: 'none',
            borderRadius: '50%',
            border: `${w(4)}px solid rgba(255, 255, 255, 0.6)`,
            display: 'flex',
          }}
        >
          <AppImg
            path={headerOf(AppModel.currentStudent.header)}
            width={w(104)}
            height={w(104)}
            fit="cover"
            shape="circle"
          />
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ color: '#ffffff', fontSize: sp(32), fontWeight: 600, overflowWrap: 'anywhere' }}>
            {info?.username ?? ''}
          </div>
          <InviteCodeWidget code={info?.invitationCode ?? ''} />
        </div>
      </div>
      <div
        style={{
          marginTop: w(32),
          padding: `${w(28)}px 0`,
          display: 'flex',
          borderRadius: r(24),
          background: 'rgba(255, 255, 255, 0.18)',
          backdropFilter: 'blur(8px)',
          WebkitBackdropFilter: 'blur(8px)',
        }}
      >
        <Amount label="待结算" amount={info?.waitAmount} />
        <Amount label="申请中" amount={info?.applyAmount} />
        <Amount label="已结算" amount={info?.completeAmount} />
      </div>
      <div style={{ marginTop: w(28) }}>
        {myButton(applyForSettlement, '申请结算', {
          height: w(80),
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
          radius: w(40),
        })}
      </div>
    </section>
  );
}
