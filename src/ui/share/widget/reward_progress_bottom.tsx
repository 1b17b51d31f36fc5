// The bottom reward card of the share page: the reward tiers of sharing so many weeks in a row, each
// with its points, and the total that all tiers give. An absent list shows the placeholder.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { r } from '@/platform/screen/screen';
import { readableSp } from '@/widgets/readable_sp';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { i18n } from '@/util/app_util';
import { ProviderLoadingWidget } from '@/util/provider_loading_widget';
import { assetUrl } from '@/widgets/app_img';
import { type TasksharetypevoListBean } from '../quest/bean/share_progress_bean';
import { shareBoxDecoration } from '../poster/share_box_decoration';
import { REWARD_GREY, REWARD_ORANGE, REWARD_TEXT } from './reward_progress_top';

export const REWARD_GREEN = '#00803a';
/** A reached tier is drawn faint. */
export const COMPLETED_OPACITY = 0.3;

/**
 * The titles of the first ten tiers, each looked up as a whole: [open, completed]. The numerals are
 * the tier's position ("一" the first, "两" the second).
 */
const TIER_TITLES: readonly (readonly [string, string])[] = [
  ['连续完成一周', '完成一周'],
  ['连续完成两周', '完成两周'],
  ['连续完成三周', '完成三周'],
  ['连续完成四周', '完成四周'],
  ['连续完成五周', '完成五周'],
  ['连续完成六周', '完成六周'],
  ['连续完成七周', '完成七周'],
  ['连续完成八周', '完成八周'],
  ['连续完成九周', '完成九周'],
  ['连续完成十周', '完成十周'],
];
/** A tier after the tenth names its position in digits. */
const LATER_TIER_TITLES = ['连续完成{count}周', '完成{count}周'] as const;

/** The title of the tier at `index`. */
export function tierTitle(index: number, isCompleted: boolean): string {
  const pair = TIER_TITLES[index];
  const which = isCompleted ? 1 : 0;
  if (pair) return i18n(pair[which]);
  return i18n(LATER_TIER_TITLES[which]).replaceAll('{count}', String(index + 1));
}

/** The headline: the total of all tiers, in orange, with the "at most" badge. */
function buildTitle(total: number): ReactNode {
  return (
    <div
      className="reward-total"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: r(8),
        color: REWARD_ORANGE,
        margin: `${r(12)}px 0 ${r(20)}px`,
      }}
    >
      <span style={{ fontSize: readableSp(26) }}>{i18n('全部完成可获得')}</span>
      <b data-testid="reward-total" style={{ fontSize: readableSp(52), lineHeight: 1 }}>
        {total}
      </b>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: r(2) }}>
        <span
          style={{
            background: REWARD_ORANGE,
            color: '#ffffff',
            fontSize: readableSp(16),
            lineHeight: 1.2,
            padding: `${r(1)}px ${r(8)}px`,
            borderRadius: r(12),
            whiteSpace: 'nowrap',
          }}
        >
          {i18n('最多')}
        </span>
        <span style={{ fontSize: readableSp(22), whiteSpace: 'nowrap' }}>{i18n('奖励！')}</span>
      </span>
    </div>
  );
}

/** The row of the tier at `index`. */
export function buildRewardProgressBottomItem(tier: TasksharetypevoListBean, index: number): ReactNode {
  const done = tier.isCompleted;
  const extra = tier.shareRewardPoint >= 1 ? `+${tier.shareRewardPoint}` : '';
  return (
    <li
      key={index}
      className="reward-tier"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: r(20),
        padding: `${r(16)}px 0`,
        opacity: done ? COMPLETED_OPACITY : 1,
      }}
    >
      <img
        src={assetUrl(done ? 'images/share/reward_box_close.webp' : 'images/share/reward_box_open.webp')}
        alt=""
        style={{ width: r(84), height: r(84), display: 'block', flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: REWARD_TEXT, fontSize: readableSp(26), fontWeight: 700, lineHeight: 1.3 }}>
          {tierTitle(index, done)}
        </div>
        {/* The line is shown as it is, in every language. */}
        <div
          className="reward-tier-points"
          style={{ color: REWARD_GREY, fontSize: readableSp(22), marginTop: r(6) }}
        >
          {done ? '已获得' /* i18n-ignore-line */ : '可获得' /* i18n-ignore-line */}
          <b style={{ color: REWARD_ORANGE, whiteSpace: 'pre' }}>{` ${tier.basePoint}${extra} `}</b>
          {'积分' /* i18n-ignore-line */}
        </div>
      </div>
      <span
        className="reward-tier-state"
        style={{
          flex: 'none',
          border: `${r(2)}px solid ${REWARD_GREEN}`,
          color: REWARD_GREEN,
          borderRadius: r(30),
          padding: `${r(6)}px ${r(18)}px`,
          fontSize: readableSp(22),
          whiteSpace: 'nowrap',
        }}
      >
        {done ? '已完成' /* i18n-ignore-line */ : '待完成' /* i18n-ignore-line */}
      </span>
    </li>
  );
}

export function RewardProgressBottom({ list }: { list: readonly TasksharetypevoListBean[] | null }) {
  useTexts();
  if (list === null) return <ProviderLoadingWidget bars={6} />;
  const total = list.reduce((sum, t) => sum + t.basePoint + t.shareRewardPoint, 0);
  return (
    <section
      className="reward-progress-bottom"
      aria-label={i18n('连续分享领积分')}
      style={{
        ...shareBoxDecoration(),
        padding: `${r(36)}px ${r(32)}px ${r(20)}px`,
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          color: REWARD_TEXT,
          fontSize: readableSp(32),
          fontWeight: 700,
        }}
      >
        {i18n('连续分享领积分')}
      </h2>
      {buildTitle(total)}
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {list.map((tier, i) => buildRewardProgressBottomItem(tier, i))}
      </ol>
    </section>
  );
}
