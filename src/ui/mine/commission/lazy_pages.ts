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
