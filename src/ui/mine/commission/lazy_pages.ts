// The pages of points and the partner programme, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const MyPointPage = lazyPage(() =>
  import('./page/point/page/my_point_page').then((m) => m.MyPointPage),
);
export const MyCommissionPage = lazyPage(() =>
  import('./page/commission/page/my_commission_page').then((m) => m.MyCommissionPage),
);
export const CertifiedPartner = lazyPage(() =>
  import('./page/authentication/page/certified_partner').then((m) => m.CertifiedPartner),
);
export const ApplyCountryPicker = lazyPage(() =>
  import('./page/authentication/page/apply_country_picker').then((m) => m.ApplyCountryPicker),
);
export const CommissionApplySuccessPage = lazyPage(() =>
  import('./page/commission/page/commission_apply_success_page').then((m) => m.CommissionApplySuccessPage),
);
export const PointApplyPage = lazyPage(() =>
  import('./page/point/page/exchange/point_apply_page').then((m) => m.PointApplyPage),
);
export const PointApplySuccessPage = lazyPage(() =>
  import('./page/point/page/exchange/point_apply_success_page').then((m) => m.PointApplySuccessPage),
);
export const PointApplyFailPage = lazyPage(() =>
  import('./page/point/page/exchange/point_apply_fail_page').then((m) => m.PointApplyFailPage),
);
export const PointSettlementPage = lazyPage(() =>
  import('./page/point/page/settlement/point_settlement_page').then((m) => m.PointSettlementPage),
);
export const PointSettlementSuccessPage = lazyPage(() =>
  import('./page/point/page/settlement/point_settlement_success_page').then(
    (m) => m.PointSettlementSuccessPage,
  ),
);
export const PointSettlementFailPage = lazyPage(() =>
  import('./page/point/page/settlement/point_settlement_fail_page').then((m) => m.PointSettlementFailPage),
);
