// My commission: the summary (name, invitation code, the three amounts, "申请结算") over the
// settlements of a chosen month. The summary loads each time the page opens; without it the page
// shows the retry view.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { PartnerBar } from '../../common/partner_bar';
import { ON_GREEN_STYLE, PARTNER_HEAD_BACKGROUND, PARTNER_PAGE_COLOR } from '../../common/partner_colors';
import { MyCommissionDetail } from '../widget/my_commission_detail';
import { MyCommissionHeader } from '../widget/my_commission_header';

async function loadSummary() {
  await AppModel.userSettle();
  return AppModel.commissionInfo;
}

export function MyCommissionPage() {
  useTexts();
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={PARTNER_PAGE_COLOR}
      systemUiStyle={ON_GREEN_STYLE}
      body={
        <DeprecatedNoProviderDataWidget
          showLoading={false}
          loader={loadSummary}
          builder={() => (
            <div
              className="my-commission-page"
              style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
            >
              <div style={{ flex: 'none', background: PARTNER_HEAD_BACKGROUND }}>
                <PartnerBar title="我的佣金" />
                <MyCommissionHeader />
              </div>
              <MyCommissionDetail />
            </div>
          )}
        />
      }
    />
  );
}
