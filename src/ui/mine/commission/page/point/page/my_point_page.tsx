// My points: the point values and the invited count over the points log of a chosen month. The
// values and the count load once when the page opens; a failed load keeps what the app held.
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { PartnerHeadPage } from '../../common/partner_head_page';
import { MyPointDetail } from '../widget/my_point_detail';
import { MyPointHeader } from '../widget/my_point_header';

async function loadPoints() {
  await AccountRespone.getCUserPoint();
  return MyResponse.statsticsCount();
}

export function MyPointPage() {
  return (
    <PartnerHeadPage
      title="我的积分"
      className="my-point-page"
      loader={loadPoints}
      header={(invites) => <MyPointHeader invited={invites.totalCnt} />}
      list={<MyPointDetail />}
    />
  );
}
