// What the two reward pages share (exchanging rewards for money, applying for settlement): the
// ticked rows, the reward card with its round tick, the page with its summary panel, and the
// submission, which reloads what it changed and opens one result page.
import { Fragment, type ReactElement, type ReactNode, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type PointApplyBean } from '@/model/bean/partner/point_apply_bean';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { useValue } from '@/platform/notifier/notifier';
import { r, sp, w } from '@/platform/screen/screen';
import { i18n, jumpByWidget, loading } from '@/util/app_util';
import { toast } from '@/veskpackage/basic';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { PARTNER_PAGE_COLOR } from './partner_colors';
import { SubmitGate } from '../../util/submit_gate';
import { PartnerIcon } from './partner_icons';

export const NOTHING_CHOSEN = '你还没选择兑换的奖励';

/** One row of a reward page: the reward and its tick. */
export class RewardData {
  readonly tick = new SafeValueNotifier<boolean>(false);
  constructor(readonly bean: PointApplyBean) {}
}

/** The rewards of the ticked rows, in list order. */
export function tickedRewards(rows: readonly RewardData[]): PointApplyBean[] {
  return rows.filter((row) => row.tick.value).map((row) => row.bean);
}

/** "购课奖励" for a course purchase (0), "试听奖励" for anything else. */
export const rewardKind = (type: number): string => (type === 0 ? '购课奖励' : '试听奖励');

/** The page state: the rows and the counter of tick changes the summary follows. */
export class RewardListState {
  readonly changes = new SafeValueNotifier<number>(0);
  readonly gate = new SubmitGate();
  constructor(readonly rows: readonly RewardData[]) {}

  setTick(row: RewardData, ticked: boolean | null): void {
    this.changes.value += 1;
    row.tick.value = ticked ?? false;
  }
}

export interface RewardSubmission {
  /** Sends the ids of the ticked rewards; true when the application went through. */
  send: (ids: number[]) => Promise<boolean>;
  /** Reloads what the application changed, whatever its answer. */
  reload: () => Promise<void>;
  success: () => ReactElement;
  fail: () => ReactElement;
  /** Closes the reward page (after the success page closed, however it closed). */
  closePage: () => void;
}

/** "提交申请": nothing ticked, a toast; otherwise one application and one result page. */
export function submitRewards(state: RewardListState, s: RewardSubmission): void {
  state.gate.run(async () => {
    const chosen = tickedRewards(state.rows);
    if (chosen.length === 0) return void toast(NOTHING_CHOSEN);
    const dialog = loading();
    let done = false;
    try {
      done = await s.send(chosen.map((bean) => bean.id));
      await s.reload();
      AppModel.instance.notifyListeners();
    } finally {
      dialog.close();
    }
    if (done) {
      await jumpByWidget(s.success());
      s.closePage();
    } else await jumpByWidget(s.fail());
  });
}

function RoundTick({ row, state, label }: { row: RewardData; state: RewardListState; label: string }) {
  const ticked = useValue(row.tick);
  const size = w(40);
  return (
    <label style={{ flex: 'none', display: 'flex', padding: w(8), cursor: 'pointer' }}>
      <input
        type="checkbox"
        className="reward-tick"
        aria-label={label}
        checked={ticked}
        onChange={(e) => state.setTick(row, e.target.checked)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: ticked ? 'none' : `${Math.max(1, w(3))}px solid rgba(0, 0, 0, 0.3)`,
          background: ticked ? '#00af4b' : '#ffffff',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked && <PartnerIcon name="tick" size={w(30)} />}
      </span>
    </label>
  );
}

export interface RewardCardProps {
  row: RewardData;
  state: RewardListState;
  /** The dark part of the first line, after ": ". */
  value: string;
  /** Below the card's head (the payout months). */
  foot?: ReactNode;
}

/** A reward: its kind, the value, the friend it came from, the tick at the right. */
export function RewardCard({ row, state, value, foot }: RewardCardProps) {
  const bean = row.bean;
  const kind = i18n(rewardKind(bean.type));
  return (
    <div
      className="reward-card"
      role="listitem"
      style={{
        margin: `${w(24)}px ${w(32)}px 0`,
        padding: `${w(28)}px ${w(32)}px`,
        background: '#ffffff',
        borderRadius: r(24),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(28), overflowWrap: 'anywhere' }}>
            <span style={{ color: 'rgba(0, 0, 0, 0.45)' }}>{kind}</span>
            <span style={{ color: 'rgba(0, 0, 0, 0.85)' }}>: {value}</span>
          </div>
          {bean.invitedUsername !== null && (
            <div
              style={{
                marginTop: w(8),
                fontSize: sp(24),
                color: 'rgba(0, 0, 0, 0.55)',
                overflowWrap: 'anywhere',
              }}
            >
              {i18n('好友')}
              {bean.invitedUsername}
            </div>
          )}
        </div>
        <RoundTick row={row} state={state} label={`${kind}: ${value}`} />
      </div>
      {foot}
    </div>
  );
}

export interface RewardPageBodyProps {
  state: RewardListState;
  card: (row: RewardData) => ReactNode;
  /** The summary line, built at each change of a tick. */
  summary: () => string;
  onSubmit: () => void;
}

/** The cards in a list that bounces at its ends, over a white panel with the summary and "提交申请". */
export function RewardPageBody({ state, card, summary, onSubmit }: RewardPageBodyProps) {
  useTexts();
  useValue(state.changes);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        role="list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingBottom: w(24),
        }}
      >
        {state.rows.map((row) => (
          <Fragment key={row.bean.id}>{card(row)}</Fragment>
        ))}
      </div>
      <div style={{ flex: 'none', background: '#ffffff', padding: `${w(24)}px ${w(32)}px ${w(32)}px` }}>
        <div
          className="reward-summary"
          style={{ fontSize: sp(28), marginBottom: w(20), overflowWrap: 'anywhere' }}
        >
          {summary()}
        </div>
        {myButton(onSubmit, '提交申请', {
          isTheme: true,
          height: w(88),
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
        })}
      </div>
    </div>
  );
}

export interface RewardPageProps extends Omit<RewardSubmission, 'closePage'> {
  /** The bar's title. */
  title: string;
  /** The rewards, in the service's order; the empty list when they failed to load. */
  load: () => Promise<PointApplyBean[]>;
  summary: (state: RewardListState) => string;
  card: (row: RewardData, state: RewardListState) => ReactNode;
}

function LoadedRewards({ rows, page }: { rows: RewardData[]; page: RewardPageProps }) {
  const [state] = useState(() => new RewardListState(rows));
  const route = useRoute();
  const submit = () =>
    submitRewards(state, {
      ...page,
      closePage: () => {
        if (route) appNavigator.removeRoute(route);
      },
    });
  return (
    <RewardPageBody
      state={state}
      summary={() => page.summary(state)}
      onSubmit={submit}
      card={(row) => page.card(row, state)}
    />
  );
}

/** A reward page: its bar, the rewards loaded once, their cards, the summary and the submission. */
export function RewardPage(page: RewardPageProps) {
  useTexts();
  return (
    <SafeScaffold
      title={page.title}
      backgroundColor={PARTNER_PAGE_COLOR}
      body={
        <DeprecatedNoProviderDataWidget
          showLoading={false}
          loader={async () => (await page.load()).map((bean) => new RewardData(bean))}
          builder={(rows) => <LoadedRewards rows={rows} page={page} />}
        />
      }
    />
  );
}
