// The pages of points and the partner programme, each loaded when it first shows.
import { lazyPage } from '@/route/lazy_page';

export const CertifiedPartner = lazyPage(() =>
  import('./page/authentication/page/certified_partner').then((m) => m.CertifiedPartner),
);
export const ApplyCountryPicker = lazyPage(() =>
  import('./page/authentication/page/apply_country_picker').then((m) => m.ApplyCountryPicker),
);
