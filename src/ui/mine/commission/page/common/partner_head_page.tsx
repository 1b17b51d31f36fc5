// The frame of the commission and points pages: no standard bar; once `loader` answers, the green
// head (the transparent bar with "规则" and the page's header) over its list.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { PartnerBar } from './partner_bar';
import { ON_GREEN_STYLE, PARTNER_HEAD_BACKGROUND, PARTNER_PAGE_COLOR } from './partner_colors';

export interface PartnerHeadPageProps<T> {
  title: string;
  className: string;
  /** Without an answer the page shows the retry view. */
  loader: () => Promise<T | null | undefined>;
  header: (data: T) => ReactNode;
  list: ReactNode;
}

export function PartnerHeadPage<T>({ title, className, loader, header, list }: PartnerHeadPageProps<T>) {
  useTexts();
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={PARTNER_PAGE_COLOR}
      systemUiStyle={ON_GREEN_STYLE}
      body={
        <DeprecatedNoProviderDataWidget
          showLoading={false}
          loader={loader}
          builder={(data: T) => (
            <div className={className} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: 'none', background: PARTNER_HEAD_BACKGROUND }}>
                <PartnerBar title={title} />
                {header(data)}
              </div>
              {list}
            </div>
          )}
        />
      }
    />
  );
}
