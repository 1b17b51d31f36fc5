// The edition of the other languages (English, Japanese, Korean) for a guest: the gift invitation
// on top, on a ground that fades from white to a pale grey. It shows the activity pop-ups after its
// first frame.
import { Fragment } from 'react';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r } from '@/platform/screen/screen';
import { DiamondZone } from '@/ui/home/diamond/diamond_zone';
import { GetGiftTip } from '@/ui/home/get_gift_tip';
import { HomeCarousel } from '@/ui/home/home_carousel';
import { showHomeAds } from '@/ui/home/home_ads';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { diamondInsets } from '@/ui/home/home_style';
import { OurCourse } from '@/ui/home/our_course';
import { chineseTrial, share } from '@/ui/home/util/util';

const GROUND = 'linear-gradient(to bottom, #ffffff, #f2f4f5)';

export function HomeNotLoginPage() {
  const from = useRoute();
  return (
    <DeprecatedNoProviderWidget
      onReady={() => showHomeAds(from)}
      child={<HomePageFrame background={GROUND}>{_buildNotLoginUi()}</HomePageFrame>}
    />
  );
}

function _buildNotLoginUi() {
  return [
    <GetGiftTip key="gift" />,
    <HomeCarousel key="carousel" />,
    <DiamondZone key="diamond" insets={diamondInsets()} />,
    <Fragment key="trial">{share()}</Fragment>,
    <Fragment key="invite">{chineseTrial()}</Fragment>,
    <OurCourse key="course" title="了解我们的数学课程" />,
    // Room for the log-in bar, which stands over the end of the list.
    <div key="end" style={{ height: r(100) }} />,
  ];
}
