// The country picker and its name table load when the dial-code field is first tapped.
import { lazyPage } from '@/route/lazy_page';

export const CountryPicker = lazyPage(() => import('./country_picker').then((m) => m.CountryPicker));
