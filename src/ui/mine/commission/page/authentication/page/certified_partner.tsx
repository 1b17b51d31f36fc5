// The partner certification page. It reloads the parent's record and shows, by its state: the review
// notice (and closes), the submitted data read-only with the refusal reason, or the two entry forms
// in tabs (mainland identity card, other documents). In edit mode it always shows the forms, filled
// from the stored record; the read-only view opens it so to change or redo a certification.
import { type ReactElement, type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { AppModel } from '@/model/app_model';
import { type CertifiedBean } from '@/model/bean/partner/certified_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { DefaultTabController } from '@/platform/page_view/default_tab_controller';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { TabBar } from '@/platform/page_view/tab_bar';
import { ZERO_INSETS } from '@/platform/painting/geometry';
import { sp, sw, w } from '@/platform/screen/screen';
import { ExTabBarView } from '@/plugin/ex_tabbar_view/ex_tabbar_view';
import { i18n, jumpByWidget } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { tips } from '@/veskpackage/basic';
import { CircleTabIndicator } from '@/widgets/circle_tab_indicator';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { AuthenticationStatus } from '../bean/authentication_status';
import { FORM_KEYS, TAB_LABELS } from '../common/row_titles';
import { EnterIDCardInfo } from './enter_id_card_info';
import { EnterOtherDocuments } from './enter_other_documents';
import { ID_CARD_TYPE } from './id_card_input_bean';

export const UNDER_REVIEW = '您提交的认证信息正在审核中，请耐心等待';
const GREEN = 0xff00af4b;
const PAGE_COLOR = 0xfff7f8fa;

export interface CertifiedPartnerProps {
  /** Always the editable forms, filled from the stored record. */
  editMode: boolean;
  /** The bar's title key: "认证合伙人" or "认证信息". */
  title: string;
}

/** Keeps its tab page mounted while another tab shows, so typed text, choices and photos stay. */
export function KeepAliveBox({ child }: { child: ReactElement }) {
  usePageKeepAlive();
  return <div style={{ height: '100%' }}>{child}</div>;
}

function ReadOnlyForm({ record, onRecertify }: { record: CertifiedBean; onRecertify: () => void }) {
  return record.cardType === ID_CARD_TYPE ? (
    <EnterIDCardInfo editable={false} record={record} onRecertify={onRecertify} />
  ) : (
    <EnterOtherDocuments editable={false} record={record} onRecertify={onRecertify} />
  );
}

function EditableTabs({ record }: { record: CertifiedBean | null }) {
  return (
    <DefaultTabController length={2}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', background: '#ffffff', padding: `0 ${sw(0.05)}px` }}>
          <TabBar
            tabs={TAB_LABELS}
            indicator={new CircleTabIndicator({ color: GREEN, width: 2 }, ZERO_INSETS)}
            indicatorSize="label"
            labelColor="#00af4b"
            unselectedLabelColor="#9e9e9e"
            labelStyle={{ fontWeight: 700, fontSize: sp(28) }}
            unselectedLabelStyle={{ fontWeight: 600, fontSize: sp(28) }}
            labelPadding={`0 ${w(16)}px`}
            height={w(88)}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ExTabBarView onPageChanged={(index) => info(`认证页切换到第${index}页`)}>
            <KeepAliveBox key={FORM_KEYS[0]} child={<EnterIDCardInfo editable record={record} />} />
            <KeepAliveBox key={FORM_KEYS[1]} child={<EnterOtherDocuments editable record={record} />} />
          </ExTabBarView>
        </div>
      </div>
    </DefaultTabController>
  );
}

function RefusedView({ record, onRecertify }: { record: CertifiedBean; onRecertify: () => void }) {
  const reason = record.failReason ?? '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {reason.trim() !== '' && (
        <div
          className="certified-fail-reason"
          style={{
            flex: 'none',
            padding: `${w(30)}px ${w(16)}px 0`,
            color: '#f44336',
            fontSize: sp(32),
            textAlign: 'left',
            overflowWrap: 'anywhere',
          }}
        >
          {i18n('认证失败原因:')}
          {reason}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReadOnlyForm record={record} onRecertify={onRecertify} />
      </div>
    </div>
  );
}

export function CertifiedPartner({ editMode, title }: CertifiedPartnerProps) {
  useTexts();
  const route = useRoute();
  const closeThis = (value?: unknown) => {
    if (route) appNavigator.removeRoute(route, value);
  };

  const load = async (): Promise<AuthenticationStatus | null> => {
    const model = AppModel.instance;
    await model.getReviewStatus();
    model.notifyListeners();
    const record = AppModel.certifiedInfo;
    if (record === null) return null;
    if (editMode) return AuthenticationStatus.NOT;
    if (record.status === AuthenticationStatus.CHECK) {
      // However the notice is dismissed, the page closes after it.
      await tips({ content: UNDER_REVIEW });
      closeThis();
      return AuthenticationStatus.CHECK;
    }
    return record.status;
  };

  // A successful edit from the read-only view closes this page as well.
  const recertify = () =>
    void jumpByWidget<boolean>(<CertifiedPartner editMode title="认证合伙人" />).then((done) => {
      if (done === true) closeThis();
    });

  const view = (status: AuthenticationStatus): ReactNode => {
    const record = AppModel.certifiedInfo!;
    switch (status) {
      case AuthenticationStatus.CHECK:
        return (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {i18n('认证中')}
          </div>
        );
      case AuthenticationStatus.SUCCESS:
        return <ReadOnlyForm record={record} onRecertify={recertify} />;
      case AuthenticationStatus.FAIL:
        return <RefusedView record={record} onRecertify={recertify} />;
      default:
        return <EditableTabs record={editMode ? record : null} />;
    }
  };

  return (
    <SafeScaffold
      title={title}
      backgroundColor={PAGE_COLOR}
      body={<DeprecatedNoProviderDataWidget showLoading loader={load} builder={view} />}
    />
  );
}
