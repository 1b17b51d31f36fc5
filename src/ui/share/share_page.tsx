// The share page ("分享有礼"): its bar, the ticker of rewards, the weekly reward progress, the poster
// area and the reward tiers, on a light green-to-yellow ground, with the rules tab at the right edge.
// It is opened only by `gotoShare`, whose route argument it reads; opened without one, it closes at
// once and runs the entry instead.
import { useEffect } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { type GroupCodeBean } from '@/model/bean/home/group_code_bean';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { Get, GetBuilder } from '@/platform/getx/getx';
import { useRoute } from '@/platform/navigator/navigator_host';
import { h, r, useScreen, w } from '@/platform/screen/screen';
import { readableSp } from '@/widgets/readable_sp';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { openRulePage } from '@/ui/common/open_rule_page';
import { i18n } from '@/util/app_util';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ShareController } from './model/share_controller';
import { type ActivityType } from './quest/enum/activity_type';
import { gotoShare, isShareRouteArgs } from './goto_share';
import { ShareMainPage } from './share_main_page';
import { HeaderAds, headerAdsHeight } from './widget/header_ads';
import { RewardProgressBottom } from './widget/reward_progress_bottom';
import { RewardProgressTop } from './widget/reward_progress_top';
import { ShareAppBar } from './widget/share_app_bar';

export const SHARE_GROUND = 'linear-gradient(to right, rgb(194, 255, 163), rgb(255, 248, 178))';
/** The ticker begins this far above the lower edge of the bar. */
const TICKER_RAISE = 16;
/** The room between the ticker and the first card. */
const TICKER_GAP = 24;

class SharePageState extends SafeState {
  controller!: ShareController;

  constructor(
    readonly groupCode: GroupCodeBean | null,
    readonly userType: ActivityType,
  ) {
    super();
  }

  override initState(): void {
    this.controller = Get.put(new ShareController());
  }

  /** The progress loads once the page is shown (a render that is not shown starts nothing). */
  override async contextReady(): Promise<void> {
    void this.controller.getShareTaskMonthInfo();
  }

  override dispose(): void {
    if (Get.isRegistered(ShareController) && Get.find(ShareController) === this.controller) {
      Get.delete(ShareController);
    }
  }
}

export function SharePage({ args }: { args?: unknown }) {
  if (!isShareRouteArgs(args)) return <WithoutArgument />;
  return <SharePageBody groupCode={args.groupCode ?? null} userType={args.userType} />;
}

/** Opened without a valid argument: the page closes and the entry runs, as a share tap would. */
function WithoutArgument() {
  const route = useRoute();
  useEffect(() => {
    if (route?.isActive) route.navigator?.removeRoute(route);
    void gotoShare();
  }, [route]);
  return null;
}

function SharePageBody({ groupCode, userType }: { groupCode: GroupCodeBean | null; userType: ActivityType }) {
  useTexts();
  const { topInset } = useScreen();
  useSafeState(() => new SharePageState(groupCode, userType));
  // The ticker lies over the top of the list; the list leaves it room.
  const tickerTop = -r(TICKER_RAISE);
  const firstGap = Math.max(h(32), tickerTop + headerAdsHeight() + r(TICKER_GAP));
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={0xffc2ffa3}
      body={
        <div
          className="share-page"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: SHARE_GROUND,
            paddingTop: topInset,
            boxSizing: 'border-box',
          }}
        >
          <ShareAppBar />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <div
              className="share-list"
              style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${w(64)}px` }}
            >
              <div style={{ height: firstGap }} />
              <GetBuilder
                type={ShareController}
                builder={(c) => <RewardProgressTop list={c.shareProgressBean?.taskShareVOList ?? null} />}
              />
              <div style={{ height: h(24) }} />
              <ShareMainPage groupCode={groupCode} userType={userType} />
              <div style={{ height: h(24) }} />
              <GetBuilder
                type={ShareController}
                builder={(c) => (
                  <RewardProgressBottom list={c.shareProgressBean?.taskShareTypeVOList ?? null} />
                )}
              />
              <div style={{ height: h(56) }} />
            </div>
            <div style={{ position: 'absolute', top: tickerTop, left: w(64), right: w(64), zIndex: 1 }}>
              <HeaderAds />
            </div>
            <RuleTab />
          </div>
        </div>
      }
    />
  );
}

/** The "rules" tab at the right edge, under the bar; a text without a line break runs downwards. */
function RuleTab() {
  const text = i18n('规\n则');
  return (
    <button
      type="button"
      className="share-rule-tab"
      aria-label={text.replaceAll('\n', '')}
      onClick={() => void openRulePage()}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        zIndex: 2,
        width: r(42),
        minHeight: r(64),
        padding: `${r(6)}px 0`,
        writingMode: text.includes('\n') ? undefined : 'vertical-rl',
        border: 'none',
        borderRadius: `${r(14)}px 0 0 ${r(14)}px`,
        background: 'rgba(0, 0, 0, 0.4)',
        color: '#ffffff',
        fontFamily: APP_FONT_FAMILY,
        fontSize: readableSp(21),
        lineHeight: 1.15,
        cursor: 'pointer',
      }}
    >
      {/* One line each, without a break character, so that the button's name is the word. */}
      {text.split('\n').map((line, i) => (
        <span key={i} style={{ display: 'block' }}>
          {line}
        </span>
      ))}
    </button>
  );
}
