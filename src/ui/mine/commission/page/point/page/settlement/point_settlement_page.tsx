// Applying for the payout of rewards ready for settlement: each card tells in which month its money
// is paid, in one or two parts; the sum of the ticked ones; the application. A success closes this
// page once its result page closes; a failure keeps the ticks for another try.
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type PointApplyBean } from '@/model/bean/partner/point_apply_bean';
import { sp, w } from '@/platform/screen/screen';
import { PointSettlementFailPage, PointSettlementSuccessPage } from '@/ui/mine/commission/lazy_pages';
import { i18n } from '@/util/app_util';
import { RewardCard, type RewardListState, RewardPage, tickedRewards } from '../../../common/reward_list';
import { amountText, centsText, sumCents } from '../../../../util/money';

/** The payout cut-off: 00:00 on the 20th of the month. */
const CUT_OFF_DAY = 20;

/**
 * The month (1 to 12) in which a reward of `month` is paid: its own month until the cut-off on its
 * 20th; after that the month of `nextMonthLimit` while the limit lies ahead; otherwise this month
 * before today's 20th, else the next calendar month (December is followed by 1).
 */
export function payoutMonth(month: Date, now: Date, nextMonthLimit?: Date | null): number {
  const cutOff = new Date(month.getFullYear(), month.getMonth(), CUT_OFF_DAY);
  if (cutOff.getTime() >= now.getTime()) return month.getMonth() + 1;
  if (nextMonthLimit && nextMonthLimit.getTime() >= now.getTime()) return nextMonthLimit.getMonth() + 1;
  if (now.getDate() < CUT_OFF_DAY) return now.getMonth() + 1;
  return ((now.getMonth() + 1) % 12) + 1;
}

/** The payout-month label ("3月"), from the current moment. */
export function _format(
  month: Date,
  { nextMonthLimit, now = new Date() }: { nextMonthLimit?: Date | null; now?: Date } = {},
): string {
  // The key of the month's label ("1月" to "12月").
  // i18n-ignore-next-line
  return `${payoutMonth(month, now, nextMonthLimit)}月`;
}

/** "共申请结算" the ticked amounts "￥". */
export function settlementSummary(state: RewardListState): string {
  const cents = sumCents(tickedRewards(state.rows).map((bean) => bean.totalAmount));
  return i18n('共申请结算') + centsText(cents) + '￥';
}

/** The payout texts: the first payment and, with a quarter month, the later one. */
function Payouts({ bean }: { bean: PointApplyBean }) {
  const paid = i18n('发放');
  const first = `${i18n(_format(bean.firstMonth, { nextMonthLimit: bean.quarterMonth }))}${paid}${amountText(bean.firstAmount)}￥`;
  // A quarter month comes with its amount; without one only the first payment is told.
  const quarter =
    bean.quarterMonth !== null && bean.quarterAmount !== null
      ? `${i18n(_format(bean.quarterMonth))}${paid}${amountText(bean.quarterAmount)}￥`
      : null;
  return (
    <div
      className="payouts"
      style={{
        marginTop: w(20),
        paddingTop: w(20),
        borderTop: '1px solid #eeeeee',
        display: 'flex',
        flexWrap: 'wrap',
        gap: `${w(8)}px ${w(40)}px`,
        fontSize: sp(24),
        color: 'rgba(0, 0, 0, 0.65)',
      }}
    >
      <span>{first}</span>
      {quarter !== null && <span>{quarter}</span>}
    </div>
  );
}

export function PointSettlementPage() {
  return (
    <RewardPage
      title="申请结算"
      load={() => MyResponse.getSettlementList()}
      send={(ids) => MyResponse.moneyPointsSettlement(ids)}
      reload={async () => {
        await AccountRespone.getCUserPoint();
        await AppModel.userSettle();
      }}
      success={() => <PointSettlementSuccessPage />}
      fail={() => <PointSettlementFailPage />}
      summary={settlementSummary}
      card={(row, state) => (
        <RewardCard
          row={row}
          state={state}
          value={`${amountText(row.bean.totalAmount)}￥`}
          foot={<Payouts bean={row.bean} />}
        />
      )}
    />
  );
}
