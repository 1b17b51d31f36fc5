// The mainland edition for a logged-in parent. After its first frame it shows the activity pop-ups,
// or, while the first-use guide is pending, starts the guide's home steps.
import { AppModel } from '@/model/app_model';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { type AppRoute } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { shareKey1, showGuideHome } from '@/ui/home/guide/guide';
import { guideStep } from '@/ui/home/guide/guide_step';
import { showHomeAds } from '@/ui/home/home_ads';
import { HomePageFrame } from '@/ui/home/home_page_frame';
import { chineseBlocks } from '@/ui/home/login/notlogin/ch/chinese_blocks';
import { CompareSingapore } from '@/ui/home/login/notlogin/ch/compare';
import { WhatIsCPA } from '@/ui/home/login/notlogin/ch/what_cpa';
import { WhySelectSingapore } from '@/ui/home/login/notlogin/ch/why_select';
import { SplashData } from '@/ui/launch/splash_data';

/**
 * The three forms are bundled once at module level, so the component types passed to chineseBlocks
 * stay the same objects from render to render.
 */
const MAINLAND = { CompareSingapore, WhatIsCPA, WhySelectSingapore };

async function afterFirstFrame(from: AppRoute | null): Promise<void> {
  // While isGuide is set the pop-ups are skipped at every step, and the guide is started here only
  // at step 0; a guide already further on gets neither. The pop-ups are awaited, the guide is not.
  if (!AppModel.isGuide) await showHomeAds(from);
  else if (guideStep === 0) void showGuideHome(from);
}

export function HomeLoginPageCH() {
  const from = useRoute();
  // Only an explicit true in sharedThisWeek turns the prompt off; an unset value counts as not
  // shared. A pending guide also holds it back.
  const prompt = AppModel.isLogin && SplashData.sharedThisWeek !== true && !AppModel.isGuide;
  return (
    <DeprecatedNoProviderWidget
      onReady={() => afterFirstFrame(from)}
      child={<HomePageFrame prompt={prompt}>{_buildLoginUi()}</HomePageFrame>}
    />
  );
}

function _buildLoginUi() {
  // Passing a second argument at all is what adds the logged-in blocks.
  return chineseBlocks(MAINLAND, { guideKey: shareKey1 });
}
