// The Hong Kong edition for a logged-in parent: the mainland blocks with the Hong Kong forms of the
// comparison, the CPA block and the why-choose block. It shows the activity pop-ups after its first
// frame.
import { AppModel } from '@/model/app_model';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r } from '@/platform/screen/screen';
import { showAds } from '@/ui/home/ads/ads';
import { CourseItem } from '@/ui/home/course_item';
import { DiamondZone } from '@/ui/home/diamond/diamond_zone';
import { HomeCarousel } from '@/ui/home/home_carousel';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { diamondInsets } from '@/ui/home/home_style';
import { Professor } from '@/ui/home/login/notlogin/ch/professor';
import { WhyLearnSingapore } from '@/ui/home/login/notlogin/ch/why_learn';
import { CompareSingapore } from '@/ui/home/login/notlogin/hk/compare';
import { WhatIsCPA } from '@/ui/home/login/notlogin/hk/what_cpa';
import { WhySelectSingapore } from '@/ui/home/login/notlogin/hk/why_select';
import { NewFunctionArea } from '@/ui/home/new_function_area';
import { OurCourse } from '@/ui/home/our_course';
import { SplashData } from '@/ui/launch/splash_data';
import { FreeGiftWidget } from '@/ui/login/free_gift';
import { gotoShare } from '@/ui/share/share_page';

export function HomeLoginPageHK() {
  const from = useRoute();
  const prompt = AppModel.isLogin && SplashData.sharedThisWeek !== true;
  return (
    <DeprecatedNoProviderWidget
      onReady={() => showAds(0, from)}
      child={<HomePageFrame prompt={prompt}>{_buildLoginUi()}</HomePageFrame>}
    />
  );
}

function _buildLoginUi() {
  return [
    <FreeGiftWidget key="gift" inHome showSkip={false} paddingBottom={r(48)} />,
    <HomeCarousel key="carousel" />,
    <DiamondZone key="diamond" insets={diamondInsets()} />,
    <NewFunctionArea
      key="invite"
      title="邀请好友得课时"
      subtitle="点击立即赚积分"
      picture="images/home/ch/get_class_new.webp"
      onTap={() => void gotoShare()}
    />,
    <Professor key="professor" />,
    <CourseItem key="lesson" />,
    <WhyLearnSingapore key="why-learn" />,
    <CompareSingapore key="compare" />,
    <WhatIsCPA key="what-cpa" />,
    <WhySelectSingapore key="why-select" />,
    <OurCourse key="course" title="Corvana新加坡数学课程" />,
    <div key="end" style={{ height: r(100) }} />,
  ];
}
