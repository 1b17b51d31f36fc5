// The Hong Kong edition for a logged-in parent: the mainland blocks with the Hong Kong forms of the
// comparison, the CPA block and the why-choose block. It shows the activity pop-ups after its first
// frame.
import { AppModel } from '@/model/app_model';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useRoute } from '@/platform/navigator/navigator_host';
import { showHomeAds } from '@/ui/home/home_ads';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { chineseBlocks } from '@/ui/home/login/notlogin/ch/chinese_blocks';
import { CompareSingapore } from '@/ui/home/login/notlogin/hk/compare';
import { WhatIsCPA } from '@/ui/home/login/notlogin/hk/what_cpa';
import { WhySelectSingapore } from '@/ui/home/login/notlogin/hk/why_select';
import { SplashData } from '@/ui/launch/splash_data';

const HONG_KONG = { CompareSingapore, WhatIsCPA, WhySelectSingapore };

export function HomeLoginPageHK() {
  const from = useRoute();
  const prompt = AppModel.isLogin && SplashData.sharedThisWeek !== true;
  return (
    <DeprecatedNoProviderWidget
      onReady={() => showHomeAds(from)}
      child={<HomePageFrame prompt={prompt}>{_buildLoginUi()}</HomePageFrame>}
    />
  );
}

function _buildLoginUi() {
  return chineseBlocks(HONG_KONG, {});
}
