// My points: the point values and the invited count over the points log of a chosen month. The
// values and the count load once when the page opens; a failed load keeps what the app held.
import { useTexts } from '@/i18n/use_texts';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { PartnerBar } from '../../common/partner_bar';
import { ON_GREEN_STYLE, PARTNER_HEAD_BACKGROUND, PARTNER_PAGE_COLOR } from '../../common/partner_colors';
import { MyPointDetail } from '../widget/my_point_detail';
import { MyPointHeader } from '../widget/my_point_header';

async function loadPoints() {
  await AccountRespone.getCUserPoint();
  return MyResponse.statsticsCount();
}

export function MyPointPage() {
  useTexts();
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={PARTNER_PAGE_COLOR}
      systemUiStyle={ON_GREEN_STYLE}
      body={
        <DeprecatedNoProviderDataWidget
          showLoading={false}
          loader={loadPoints}
          builder={(invites) => (
            <div
              className="my-point-page"
              style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
            >
              <div style={{ flex: 'none', background: PARTNER_HEAD_BACKGROUND }}>
                <PartnerBar title="我的积分" />
                <MyPointHeader invited={invites.totalCnt} />
              </div>
              <MyPointDetail />
            </div>
          )}
        />
      }
    />
  );
}
