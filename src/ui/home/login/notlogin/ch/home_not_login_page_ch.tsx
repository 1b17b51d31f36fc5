// The mainland edition for a guest: the gift pack, the marketing blocks and the course block, with
// room for the log-in bar under the list. It shows the activity pop-ups after its first frame.
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useRoute } from '@/platform/navigator/navigator_host';
import { h } from '@/platform/screen/screen';
import { showHomeAds } from '@/ui/home/home_ads';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { chineseBlocks } from './chinese_blocks';
import { CompareSingapore } from './compare';
import { WhatIsCPA } from './what_cpa';
import { WhySelectSingapore } from './why_select';

const MAINLAND = { CompareSingapore, WhatIsCPA, WhySelectSingapore };

export function HomeNotLoginPageCH() {
  const from = useRoute();
  return (
    <DeprecatedNoProviderWidget
      onReady={() => showHomeAds(from)}
      child={<HomePageFrame bottomGap={h(100)}>{_buildNotLoginUi()}</HomePageFrame>}
    />
  );
}

function _buildNotLoginUi() {
  return chineseBlocks(MAINLAND);
}
