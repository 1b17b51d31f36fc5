// The mainland edition for a logged-in parent. After its first frame it shows the activity pop-ups,
// or, while the first-use guide is pending, starts the guide's home steps.
import { AppModel } from '@/model/app_model';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { type AppRoute } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r } from '@/platform/screen/screen';
import { showAds } from '@/ui/home/ads/ads';
import { CourseItem } from '@/ui/home/course_item';
import { DiamondZone } from '@/ui/home/diamond/diamond_zone';
import { shareKey1, showGuideHome } from '@/ui/home/guide/guide';
import { guideStep } from '@/ui/home/guide/guide_step';
import { HomeCarousel } from '@/ui/home/home_carousel';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { diamondInsets } from '@/ui/home/home_style';
import { CompareSingapore } from '@/ui/home/login/notlogin/ch/compare';
import { Professor } from '@/ui/home/login/notlogin/ch/professor';
import { WhatIsCPA } from '@/ui/home/login/notlogin/ch/what_cpa';
import { WhyLearnSingapore } from '@/ui/home/login/notlogin/ch/why_learn';
import { WhySelectSingapore } from '@/ui/home/login/notlogin/ch/why_select';
import { NewFunctionArea } from '@/ui/home/new_function_area';
import { OurCourse } from '@/ui/home/our_course';
import { SplashData } from '@/ui/launch/splash_data';
import { FreeGiftWidget } from '@/ui/login/free_gift';
import { gotoShare } from '@/ui/share/share_page';

async function afterFirstFrame(from: AppRoute | null): Promise<void> {
  if (!AppModel.isGuide) await showAds(0, from);
  else if (guideStep === 0) void showGuideHome(from);
}

export function HomeLoginPageCH() {
  const from = useRoute();
  const prompt = AppModel.isLogin && SplashData.sharedThisWeek !== true && !AppModel.isGuide;
  return (
    <DeprecatedNoProviderWidget
      onReady={() => afterFirstFrame(from)}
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
      guideKey={shareKey1}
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
