// The top reward card of the share page: the weeks of the continuous-sharing task side by side, each
// with its outcome picture on a dashed line that joins the neighbouring weeks, its outcome text and its
// love hearts. An absent list (not loaded, or the load failed) shows the shimmering placeholder.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { r } from '@/platform/screen/screen';
import { readableSp } from '@/widgets/readable_sp';
import { DecoratedBox } from '@/platform/painting/decorated_box';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { i18n } from '@/util/app_util';
import { ProviderLoadingWidget } from '@/util/provider_loading_widget';
import { DashedDecoration } from '@/widgets/dashed_decoration';
import { assetUrl } from '@/widgets/app_img';
import { type TasksharevoListBean } from '../quest/bean/share_progress_bean';
import { RewardProgressTopStatus } from '../quest/enum/reward_progress_top_status';
import { shareBoxDecoration } from '../poster/share_box_decoration';

// The card's orange, grey and green texts keep 4.5:1 against the white card.
export const REWARD_ORANGE = '#c45500';
export const REWARD_GREY = '#767676';
export const REWARD_TEXT = '#263238';
/** The light orange of the dashes between the weeks. */
export const DASH_ORANGE = 0xffffc58a;
/** A packaged asset, drawn directly (the picture element takes only "images/" assets). */
export const HEART_PICTURE = 'assets/images/charity/heart.webp';

const PICTURES: ReadonlyMap<RewardProgressTopStatus, string> = new Map([
  [RewardProgressTopStatus.completed, 'images/share/reward_success.webp'],
  [RewardProgressTopStatus.obtained, 'images/share/reward_success.webp'],
  [RewardProgressTopStatus.interrupted, 'images/share/reward_failure.webp'],
  [RewardProgressTopStatus.notMet, 'images/share/reward_box_open.webp'],
  [RewardProgressTopStatus.unknow, 'images/share/reward_failure.webp'],
]);

const dashed = new DashedDecoration({ dashedColor: DASH_ORANGE, strokeWidth: 1.5 });

/** One half of the line under a week's picture; left out at the two ends of the row. */
function Dash({ side, shown }: { side: 'left' | 'right'; shown: boolean }) {
  if (!shown) return <div style={{ flex: 1 }} />;
  return (
    <DecoratedBox
      decoration={dashed}
      className={`reward-dash reward-dash-${side}`}
      style={{ flex: 1, height: 0, alignSelf: 'center' }}
    />
  );
}

function Heart({ heartNum, grey }: { heartNum: number | null; grey: boolean }) {
  if (heartNum === null) return <div className="reward-heart-none" style={{ width: 0, height: 0 }} />;
  return (
    <div
      className="reward-heart"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: r(4), marginTop: r(6) }}
    >
      <img src={assetUrl(HEART_PICTURE)} alt="" style={{ width: r(26), height: r(26), display: 'block' }} />
      <span style={{ color: REWARD_ORANGE, fontSize: readableSp(22) }}>+</span>
      <span
        data-testid="heart-count"
        style={{ color: grey ? REWARD_GREY : REWARD_ORANGE, fontSize: readableSp(22) }}
      >
        {heartNum}
      </span>
    </div>
  );
}

function greyText(text: string): ReactNode {
  return (
    <span
      className="reward-week-text"
      style={{ color: REWARD_GREY, fontSize: readableSp(22), lineHeight: 1.25 }}
    >
      {i18n(text)}
    </span>
  );
}

/** The text block under a week's picture. */
export function buildRewardProgressTopText(week: TasksharevoListBean): ReactNode {
  const s = week.status;
  let text: ReactNode;
  if (s === RewardProgressTopStatus.completed || s === RewardProgressTopStatus.obtained)
    text = greyText('已获得');
  else if (s === RewardProgressTopStatus.interrupted) text = greyText('任务中断');
  else if (s === RewardProgressTopStatus.notMet) {
    // The points and their unit are shown as they are.
    text = (
      <span className="reward-week-text" style={{ color: REWARD_ORANGE, whiteSpace: 'nowrap' }}>
        <b style={{ fontSize: readableSp(30) }}>{week.point}</b>
        <span style={{ fontSize: readableSp(18) }}>{' 积分' /* i18n-ignore-line */}</span>
      </span>
    );
  } else return <div>{greyText('请更新APP')}</div>;
  return (
    <div>
      {text}
      <Heart heartNum={week.heartNum} grey={s === RewardProgressTopStatus.notMet} />
    </div>
  );
}

/** The cell of the week at `index` of `count`. */
export function buildRewardProgressTopItem(
  week: TasksharevoListBean,
  index: number,
  count: number,
): ReactNode {
  return (
    <li
      key={index}
      className="reward-week"
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'center' }}
    >
      <span style={{ color: REWARD_TEXT, fontSize: readableSp(22), fontWeight: 700, whiteSpace: 'nowrap' }}>
        {i18n('第{count}周').replaceAll('{count}', String(index + 1))}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', height: r(76), margin: `${r(8)}px 0` }}>
        <Dash side="left" shown={index > 0} />
        <img
          src={assetUrl(PICTURES.get(week.status)!)}
          alt=""
          style={{ width: r(68), height: r(68), display: 'block', flex: 'none' }}
        />
        <Dash side="right" shown={index < count - 1} />
      </div>
      {buildRewardProgressTopText(week)}
    </li>
  );
}

export function RewardProgressTop({ list }: { list: readonly TasksharevoListBean[] | null }) {
  useTexts();
  if (list === null) return <ProviderLoadingWidget bars={3} />;
  return (
    <ul
      className="reward-progress-top"
      style={{
        ...shareBoxDecoration(),
        listStyle: 'none',
        margin: 0,
        padding: `${r(30)}px ${r(12)}px ${r(28)}px`,
        minHeight: r(60),
        display: 'flex',
        alignItems: 'flex-start',
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      {list.map((week, i) => buildRewardProgressTopItem(week, i, list.length))}
    </ul>
  );
}
