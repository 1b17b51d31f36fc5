// Exchanging point rewards for commission money: the rewards the service offers, each with a tick,
// the sum of the ticked ones, and the application. A success closes this page once its result page
// closes; a failure keeps the ticks for another try.
import { useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { PointApplyFailPage, PointApplySuccessPage } from '@/ui/mine/commission/lazy_pages';
import { i18n } from '@/util/app_util';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { PARTNER_PAGE_COLOR } from '../../../common/partner_colors';
import {
  RewardCard,
  RewardData,
  RewardListState,
  RewardPageBody,
  submitRewards,
  tickedRewards,
} from '../../../common/reward_list';
import { centsText, sumCents } from '../../../../util/money';

/** "共兑换" the ticked amounts "￥（" their points "积分）". */
export function applySummary(state: RewardListState): string {
  const chosen = tickedRewards(state.rows);
  const cents = sumCents(chosen.map((bean) => bean.totalAmount));
  const points = chosen.reduce((sum, bean) => sum + bean.point, 0);
  return i18n('共兑换') + centsText(cents) + '￥（' + String(points) + i18n('积分）');
}

function ApplyBody({ state }: { state: RewardListState }) {
  const route = useRoute();
  const submit = () =>
    submitRewards(state, {
      send: (ids) => MyResponse.moneyPointApply(ids),
      reload: async () => {
        await AccountRespone.getCUserPoint();
      },
      success: () => <PointApplySuccessPage />,
      fail: () => <PointApplyFailPage />,
      closePage: () => {
        if (route) appNavigator.removeRoute(route);
      },
    });
  return (
    <RewardPageBody
      state={state}
      summary={() => applySummary(state)}
      onSubmit={submit}
      card={(row) => (
        <RewardCard
          row={row}
          state={state}
          value={String(row.bean.point) + i18n('积分=') + centsText(sumCents([row.bean.totalAmount])) + '￥'}
        />
      )}
    />
  );
}

function Loaded({ rows }: { rows: RewardData[] }) {
  const [state] = useState(() => new RewardListState(rows));
  return <ApplyBody state={state} />;
}

export function PointApplyPage() {
  useTexts();
  return (
    <SafeScaffold
      title="申请兑换"
      backgroundColor={PARTNER_PAGE_COLOR}
      body={
        <DeprecatedNoProviderDataWidget
          showLoading={false}
          loader={async () => (await MyResponse.moneyPoint()).map((bean) => new RewardData(bean))}
          builder={(rows) => <Loaded rows={rows} />}
        />
      }
    />
  );
}
