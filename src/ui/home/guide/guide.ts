// The first-use guide of a parent who has bought lessons: two steps on the home tab (the invitation
// banner, the course icon of the bottom bar) and two on the course tab (the lesson-list switch, the
// daily-practice tile), each a dark mask with a clear window over its target and a tip card. "跳过"
// at any step or "完成" at the last tells the service, which then no longer asks for the guide.
// The pages put the four keys on their targets.
import { createElement, createRef, type RefObject } from 'react';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { PageType } from '@/model/page_type';
import { nextFrame } from '@/platform/animation/animation';
import { type AppRoute, appNavigator } from '@/platform/navigator/navigator';
import { screenSource, sh } from '@/platform/screen/screen';
import { DIALOG_BARRIER } from '@/util/a';
import { info } from '@/util/log_utils';
import { maskOffset, type Rect } from './guide_geometry';
import { setGuideStep } from './guide_step';
import { GuideDialog, GuideMask } from './lazy_pages';

export const shareKey1 = createRef<HTMLElement>();
export const courseKey2 = createRef<HTMLElement>();
export const listCoure3 = createRef<HTMLElement>();
export const practice4 = createRef<HTMLElement>();

/** The tip texts of the four steps. */
export const GUIDE_TIPS = [
  '点击这里可以进入分享页，分享海报邀请好友成功购课将有丰厚的福利奖励哦~',
  '点击这里可以进入课程页，可以查看全部课节的作业、教材、课件、一课一得等资料~',
  '在这里支持切换查看待上或已上的课节信息哦~',
  '每周一，将在这里更新上周已上课节的额外练习资料',
] as const;

/** A target is measured once it has stood still this many frames running (a tab slide has ended). */
const STILL_FRAMES = 2;
/** A target still moving after this many frames is measured where it is. */
const MAX_SETTLE_FRAMES = 90;

function sameRect(a: DOMRect, b: DOMRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * The target's place once it stands still: its page has come in, no root-tab slide is under way, and
 * it has not moved for a few frames.
 */
async function settledRect(el: HTMLElement, from: AppRoute | null): Promise<DOMRect> {
  let last = el.getBoundingClientRect();
  let still = 0;
  for (let i = 0; i < MAX_SETTLE_FRAMES && still < STILL_FRAMES; i++) {
    await nextFrame();
    const now = el.getBoundingClientRect();
    const sliding = (from?.entering ?? false) || (AppModel.navController?.isScrolling ?? false);
    still = !sliding && sameRect(now, last) ? still + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Shows the mask over `key`'s target and answers true ("跳过"), false ("下一步" or "完成"), or
 * nothing when no mask showed: no target laid out, or none with room for the tip card.
 */
export async function showMask(
  key: RefObject<HTMLElement | null>,
  text: string,
  tipBelow: boolean,
  from: AppRoute | null = null,
): Promise<boolean | undefined> {
  const topInset = screenSource.get().read().topInset;
  const el = key.current;
  if (!el?.isConnected) return undefined;
  const box = await settledRect(el, from);
  if (!el.isConnected || (box.width === 0 && box.height === 0)) return undefined;
  const target: Rect = { x: box.x, y: box.y, width: box.width, height: box.height };
  info(`引导目标尺寸:${target.width},${target.height}`);
  info(`引导目标位置:${target.x},${target.y}`);
  const offset = maskOffset(target, tipBelow, sh(1), topInset);
  if (!offset) return undefined;
  const answer = await appNavigator.push<boolean>(
    createElement(GuideMask, {
      size: { width: target.width, height: target.height },
      offset,
      text,
      tipBelow,
    }),
    { transition: 'dialog', barrierColor: 'transparent', barrierDismissible: false },
  );
  return answer;
}

/** One step: the mask, then on "跳过" the end of the guide at the service, on the main button `next`. */
async function _show(
  key: RefObject<HTMLElement | null>,
  tipBelow: boolean,
  next: () => void | Promise<void>,
  text: string,
  from: AppRoute | null,
): Promise<void> {
  const answer = await showMask(key, text, tipBelow, from);
  if (answer === true) void MyResponse.updateIsGuided();
  else if (answer === false) await next();
}

/** The home steps; the mainland home page starts them while the guide is due. */
export async function showGuideHome(from: AppRoute | null): Promise<void> {
  if (from && !from.isActive) return;
  await _show(
    shareKey1,
    true,
    () => {
      setGuideStep(1);
      return _show(
        courseKey2,
        false,
        // The course tab's page runs the course steps once it shows.
        () => AppModel.instance.changeNavItem(PageType.course),
        GUIDE_TIPS[1],
        from,
      );
    },
    GUIDE_TIPS[0],
    from,
  );
}

/** The course steps; the course page starts them while the guide is not done. */
export async function showGuideCourse(from: AppRoute | null): Promise<void> {
  if (from && !from.isActive) return;
  setGuideStep(3);
  await _show(
    listCoure3,
    true,
    () => {
      setGuideStep(4);
      return _show(
        practice4,
        true,
        () => {
          void MyResponse.updateIsGuided();
          void appNavigator.push(createElement(GuideDialog), {
            transition: 'dialog',
            barrierColor: DIALOG_BARRIER,
            barrierDismissible: true,
          });
        },
        GUIDE_TIPS[3],
        from,
      );
    },
    GUIDE_TIPS[2],
    from,
  );
}
