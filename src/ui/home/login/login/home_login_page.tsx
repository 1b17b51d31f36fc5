// The edition of the other languages (English, Japanese, Korean) for a logged-in parent. It starts
// neither pop-ups nor the guide.
import { Fragment } from 'react';
import { AppModel } from '@/model/app_model';
import { CourseItem } from '@/ui/home/course_item';
import { DiamondZone } from '@/ui/home/diamond/diamond_zone';
import { HomeCarousel } from '@/ui/home/home_carousel';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { diamondInsets } from '@/ui/home/home_style';
import { OurCourse } from '@/ui/home/our_course';
import { chineseTrial, share } from '@/ui/home/util/util';
import { SplashData } from '@/ui/launch/splash_data';

export function HomeLoginPage() {
  // The same test as on the Hong Kong page: sharedThisWeek must be exactly true to silence the
  // prompt, so an unset value still lets it through. AppModel.isGuide plays no part here.
  const prompt = AppModel.isLogin && SplashData.sharedThisWeek !== true;
  return <HomePageFrame prompt={prompt}>{_buildLoginUi()}</HomePageFrame>;
}

function _buildLoginUi() {
  // React needs a key on each entry of the list. share() and chineseTrial() are plain calls rather
  // than elements written here, so a Fragment around each carries the key.
  return [
    <HomeCarousel key="carousel" />,
    <DiamondZone key="diamond" insets={diamondInsets()} />,
    <Fragment key="trial">{share()}</Fragment>,
    <Fragment key="invite">{chineseTrial()}</Fragment>,
    <CourseItem key="lesson" />,
    <OurCourse key="course" title="了解我们的数学课程" />,
  ];
}
