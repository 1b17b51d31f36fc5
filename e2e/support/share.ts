// Helpers of the share browser tests: the share tap of the test surface, the group-purchase parent,
// the carousel's poster in view and a finger's swipe across it, and the forward logs sent.
import { type Page } from 'playwright-core';
import { parentStored, type presetPreferences } from './app';
import { control, type RecordedRequest } from './phone';
import { type Finger } from './touch';

export const FORWARD_LOG = '/quillstat/buriedPoint/forwardLog/add';

export interface ShareSurface {
  __corvana: {
    share: {
      open(): Promise<void>;
      sharedThisWeek(): boolean | null;
      modelNotifications(): number;
    };
  };
}

type Stored = Parameters<typeof presetPreferences>[1];

/** The second demo parent (Japan, group purchase), with a live token and no students. */
export async function groupParentStored(): Promise<Stored> {
  const user = { userId: 3, userName: 'Aoi Sato', phoneNum: '8012345678', areaNum: '+81', country: 'JP' };
  return (await parentStored(user, [])).stored;
}

/** A share tap; the page's promise is left running (it ends when the share page closes). */
export const tapShare = (page: Page) =>
  page.evaluate(() => void (window as unknown as ShareSurface).__corvana.share.open());

/** The forward logs sent, as [operation, poster id]. */
export const forwardLogs = async () =>
  (await control.requests(FORWARD_LOG)).map((r: RecordedRequest) => {
    const body = r.body as { operation: number; activityId: number };
    return [body.operation, body.activityId];
  });

/** The id of the poster in the middle of the carousel ("" when none). */
export const posterInView = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll('.share-swiper .page-view-page')]
      .filter((p) => !p.hasAttribute('aria-hidden'))
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
    const centre = pages.find((p) => {
      const box = p.getBoundingClientRect();
      return box.left < 187 && box.right > 187;
    });
    return (
      centre
        ?.querySelector('img')
        ?.getAttribute('src')
        ?.replace(/^.*poster_(\d+)\.png$/, '$1') ?? ''
    );
  });

/** Swipes the carousel by one page with a finger (a negative `dx` goes to the next poster). */
export async function swipe(
  page: Page,
  finger: Finger,
  dx: number,
  settle: () => Promise<void>,
): Promise<void> {
  const box = (await page.locator('.share-swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await finger.down(x, y);
  await finger.moveTo({ x, y }, { x: x + dx, y }, 10);
  await finger.up();
  await settle();
}
