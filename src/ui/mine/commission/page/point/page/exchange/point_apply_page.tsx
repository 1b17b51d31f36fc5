// Exchanging point rewards for commission money: the rewards the service offers, each with a tick,
// the sum of the ticked ones, and the application. A success closes this page once its result page
// closes; a failure keeps the ticks for another try.
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { PointApplyFailPage, PointApplySuccessPage } from '@/ui/mine/commission/lazy_pages';
import { i18n } from '@/util/app_util';
import { RewardCard, type RewardListState, RewardPage, tickedRewards } from '../../../common/reward_list';
import { centsText, sumCents } from '../../../../util/money';

/** "共兑换" the ticked amounts "￥（" their points "积分）". */
export function applySummary(state: RewardListState): string {
  const chosen = tickedRewards(state.rows);
  const cents = sumCents(chosen.map((bean) => bean.totalAmount));
  const points = chosen.reduce((sum, bean) => sum + bean.point, 0);
  return i18n('共兑换') + centsText(cents) + '￥（' + String(points) + i18n('积分）');
}

export function PointApplyPage() {
  return (
    <RewardPage
      title="申请兑换"
      load={() => MyResponse.moneyPoint()}
      send={(ids) => MyResponse.moneyPointApply(ids)}
      reload={async () => {
        await AccountRespone.getCUserPoint();
      }}
      success={() => <PointApplySuccessPage />}
      fail={() => <PointApplyFailPage />}
      summary={applySummary}
      card={(row, state) => (
        <RewardCard
          row={row}
          state={state}
          value={String(row.bean.point) + i18n('积分=') + centsText(sumCents([row.bean.totalAmount])) + '￥'}
        />
      )}
    />
  );
}
