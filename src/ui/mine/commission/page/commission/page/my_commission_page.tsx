// My commission: the summary (name, invitation code, the three amounts, "申请结算") over the
// settlements of a chosen month. The summary loads each time the page opens; without it the page
// shows the retry view.
import { AppModel } from '@/model/app_model';
import { PartnerHeadPage } from '../../common/partner_head_page';
import { MyCommissionDetail } from '../widget/my_commission_detail';
import { MyCommissionHeader } from '../widget/my_commission_header';

async function loadSummary() {
  await AppModel.userSettle();
  return AppModel.commissionInfo;
}

export function MyCommissionPage() {
  return (
    <PartnerHeadPage
      title="我的佣金"
      className="my-commission-page"
      loader={loadSummary}
      header={() => <MyCommissionHeader />}
      list={<MyCommissionDetail />}
    />
  );
}
