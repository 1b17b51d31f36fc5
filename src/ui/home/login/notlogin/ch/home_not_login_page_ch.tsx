// The mainland edition for a guest: the gift pack, the marketing blocks and the course block, with
// room for the log-in bar under the list. It shows the activity pop-ups after its first frame.
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useRoute } from '@/platform/navigator/navigator_host';
import { h, r } from '@/platform/screen/screen';
import { showAds } from '@/ui/home/ads/ads';
import { DiamondZone } from '@/ui/home/diamond/diamond_zone';
import { HomeCarousel } from '@/ui/home/home_carousel';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { diamondInsets } from '@/ui/home/home_style';
import { OurCourse } from '@/ui/home/our_course';
import { FreeGiftWidget } from '@/ui/login/free_gift';
import { CompareSingapore } from './compare';
import { Professor } from './professor';
import { WhatIsCPA } from './what_cpa';
import { WhyLearnSingapore } from './why_learn';
import { WhySelectSingapore } from './why_select';

export function HomeNotLoginPageCH() {
  const from = useRoute();
  return (
    <DeprecatedNoProviderWidget
      onReady={() => showAds(0, from)}
      child={<HomePageFrame bottomGap={h(100)}>{_buildNotLoginUi()}</HomePageFrame>}
    />
  );
}

function _buildNotLoginUi() {
  return [
    <FreeGiftWidget key="gift" inHome showSkip={false} paddingBottom={r(48)} />,
    <HomeCarousel key="carousel" />,
    <DiamondZone key="diamond" insets={diamondInsets()} />,
    <Professor key="professor" />,
    <WhyLearnSingapore key="why-learn" />,
    <CompareSingapore key="compare" />,
    <WhatIsCPA key="what-cpa" />,
    <WhySelectSingapore key="why-select" />,
    <OurCourse key="course" title="Corvana新加坡数学课程" />,
    <div key="end" style={{ height: r(100) }} />,
  ];
}
