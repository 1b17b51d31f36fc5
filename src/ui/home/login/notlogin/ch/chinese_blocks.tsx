// The blocks of the four Chinese-edition pages, top to bottom: the gift pack, the carousel and the
// tiles, (logged in) the invitation banner, the professors, (logged in) the recent lessons, the
// marketing blocks in the edition's forms, the course block and a closing gap.
import { type ComponentType, type ReactNode, type RefObject } from 'react';
import { r } from '@/platform/screen/screen';
import { CourseItem } from '@/ui/home/course_item';
import { DiamondZone } from '@/ui/home/diamond/diamond_zone';
import { HomeCarousel } from '@/ui/home/home_carousel';
import { diamondInsets } from '@/ui/home/home_style';
import { NewFunctionArea } from '@/ui/home/new_function_area';
import { OurCourse } from '@/ui/home/our_course';
import { FreeGiftWidget } from '@/ui/login/free_gift';
import { gotoShare } from '@/ui/share/goto_share';
import { Professor } from './professor';
import { WhyLearnSingapore } from './why_learn';

/** The blocks that the mainland and the Hong Kong editions each have in their own form. */
export interface EditionBlocks {
  CompareSingapore: ComponentType;
  WhatIsCPA: ComponentType;
  WhySelectSingapore: ComponentType;
}

export interface LoggedInBlocks {
  /** The guide's handle on the invitation banner (mainland only). */
  guideKey?: RefObject<HTMLElement | null>;
}

/** The list of a Chinese-edition page; `loggedIn` absent for the guest pages. */
export function chineseBlocks(edition: EditionBlocks, loggedIn?: LoggedInBlocks): ReactNode[] {
  const { CompareSingapore, WhatIsCPA, WhySelectSingapore } = edition;
  return [
    <FreeGiftWidget key="gift" inHome showSkip={false} paddingBottom={r(48)} />,
    <HomeCarousel key="carousel" />,
    <DiamondZone key="diamond" insets={diamondInsets()} />,
    loggedIn && (
      <NewFunctionArea
        key="invite"
        title="邀请好友得课时"
        subtitle="点击立即赚积分"
        picture="images/home/ch/get_class_new.webp"
        onTap={() => void gotoShare()}
        guideKey={loggedIn.guideKey}
      />
    ),
    <Professor key="professor" />,
    loggedIn && <CourseItem key="lesson" />,
    <WhyLearnSingapore key="why-learn" />,
    <CompareSingapore key="compare" />,
    <WhatIsCPA key="what-cpa" />,
    <WhySelectSingapore key="why-select" />,
    <OurCourse key="course" title="Corvana新加坡数学课程" />,
    <div key="end" style={{ height: r(100) }} />,
  ];
}
