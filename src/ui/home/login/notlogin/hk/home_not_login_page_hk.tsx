// The Hong Kong edition for a guest: the mainland guest blocks with the Hong Kong forms of the
// comparison, the CPA block and the why-choose block. It shows the activity pop-ups after its first
// frame.
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useRoute } from '@/platform/navigator/navigator_host';
import { showHomeAds } from '@/ui/home/home_ads';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { chineseBlocks } from '@/ui/home/login/notlogin/ch/chinese_blocks';
import { CompareSingapore } from './compare';
import { WhatIsCPA } from './what_cpa';
import { WhySelectSingapore } from './why_select';

const HONG_KONG = { CompareSingapore, WhatIsCPA, WhySelectSingapore };

export function HomeNotLoginPageHK() {
  const from = useRoute();
  return (
    <DeprecatedNoProviderWidget
      onReady={() => showHomeAds(from)}
      child={<HomePageFrame>{_buildNotLoginUi()}</HomePageFrame>}
    />
  );
}

function _buildNotLoginUi() {
  return chineseBlocks(HONG_KONG);
}
