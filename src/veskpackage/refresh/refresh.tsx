// The package's refresh views: MyRefresh, a paged list fed by a page loader, and MySingleRefresh, one
// loaded value. Both refresh once when first shown, show the classic header and footer (a text per
// stage and the time of the last update), and on any failure empty their view, end the running
// refresh or load as failed and show the toast "网络好像出了点问题，请稍后再试".
import { type ReactNode, useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import {
  type FooterStatus,
  type HeaderStatus,
  RefreshController,
} from '@/platform/pull_refresh/refresh_controller';
import { Refresher } from '@/platform/pull_refresh/refresher';
import { toast } from '../basic';
import { type EdgeInsets, insetsCss } from '../css';
import { veskConfig } from '../main';
import { pu } from '../num_extension';
import { log } from '../print';
import { StateRefresh, StateRefreshModel } from '../provider/state_refresh';
import { MyText } from '../text';

/** Pull distance that arms, and the distance from the end at which loading starts, in CSS pixels. */
export const TRIGGER_PX = 70;
/** The classic indicators' height. */
export const INDICATOR_PX = 60;
/** How long the outcome ("刷新完成", "刷新失败") shows. */
export const PROCESSED_MS = 1000;
export const FAIL_TOAST = '网络好像出了点问题，请稍后再试';

const HEADER_TEXTS: Record<HeaderStatus, string> = {
  idle: '下拉刷新',
  armed: '释放刷新',
  refreshing: '刷新中...',
  completed: '刷新完成',
  failed: '刷新失败',
};

const FOOTER_TEXTS: Record<FooterStatus, string> = {
  idle: '上拉加载',
  loading: '加载中...',
  completed: '加载完成',
  noMore: '没有更多',
  failed: '加载失败',
};

/** "9:05": the hour and the two-digit minute. */
export function updateTimeText(at: Date): string {
  return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}

function Indicator({ text, updatedAt }: { text: string; updatedAt: Date }) {
  useTexts();
  return (
    <div
      style={{
        height: INDICATOR_PX,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyText text={text} fontWeight={400} size={pu(26)} maxLines={1} />
      <MyText
        text={veskConfig.translate('更新时间 %T').replace('%T', updateTimeText(updatedAt))}
        fontWeight={400}
        size={pu(24)}
        color={0x99000000}
        maxLines={1}
      />
    </div>
  );
}

/** The time of the last refresh outcome (creation until the first). */
function useUpdatedAt(status: HeaderStatus): Date {
  const [at, setAt] = useState(() => new Date());
  useEffect(() => {
    if (status === 'completed' || status === 'failed') setAt(new Date());
  }, [status]);
  return at;
}

function PackageRefresher({
  controller,
  onRefresh,
  onLoading,
  padding,
  children,
}: {
  controller: RefreshController;
  onRefresh: () => unknown;
  onLoading?: () => unknown;
  padding?: EdgeInsets;
  children: ReactNode;
}) {
  const updatedAt = useUpdatedAt(controller.headerStatus);
  return (
    <Refresher
      controller={controller}
      enablePullDown
      enablePullUp={onLoading !== undefined}
      onRefresh={onRefresh}
      onLoading={onLoading}
      refreshOnStart
      header={(s) => <Indicator text={HEADER_TEXTS[s]} updatedAt={updatedAt} />}
      headerHeight={INDICATOR_PX}
      headerTrigger={TRIGGER_PX}
      completeHoldMs={PROCESSED_MS}
      footer={(s) => <Indicator text={FOOTER_TEXTS[s]} updatedAt={updatedAt} />}
      footerTrigger={TRIGGER_PX}
      padding={insetsCss(padding)}
    >
      {children}
    </Refresher>
  );
}

/** A refresh or load failed: it ends as failed (whichever runs), and the toast shows. */
function buildFailTip(controller: RefreshController): void {
  if (controller.isRefreshing) controller.refreshFailed();
  if (controller.isLoading) controller.loadFailed();
  void toast(FAIL_TOAST);
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What a view shows for its value: nothing while absent, "暂无数据" for an empty list, else the builder's. */
function shown<V>(value: V | undefined, build: (v: V) => ReactNode): ReactNode {
  if (value === undefined || value === null) return <div />;
  if (Array.isArray(value) && value.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MyText text="暂无数据" fontWeight={400} size={pu(24)} />
      </div>
    );
  }
  return build(value);
}

export interface MyRefreshProps<T> {
  builder: (items: T[]) => ReactNode;
  /** Pages count from 1; an absent answer is a failure. */
  loadData: (page: number) => Promise<T[] | null | undefined>;
  padding?: EdgeInsets;
  /** Belongs to the page, which may ask it for a refresh from page 1; the list's own when absent. */
  controller?: RefreshController;
}

class MyRefreshState<T> {
  page = 0;
  readonly model = new StateRefreshModel<T[]>([]);
  private readonly own: boolean;

  constructor(
    public loader: (page: number) => Promise<T[] | null | undefined>,
    readonly controller: RefreshController = new RefreshController(),
    given = false,
  ) {
    this.own = !given;
  }

  readonly refresh = async (): Promise<void> => {
    this.page = 1;
    this.controller.resetFooter();
    try {
      const result = await this.loader(1);
      if (result === null || result === undefined) {
        this.model.value = undefined;
        throw new Error('空数据'); // i18n-ignore-line
      }
      this.controller.refreshCompleted({ resetFooterState: false });
      this.model.value = result;
    } catch (e) {
      log(reason(e));
      this.model.value = undefined;
      buildFailTip(this.controller);
    }
  };

  readonly loadMore = async (): Promise<void> => {
    this.page += 1;
    try {
      const result = await this.loader(this.page);
      if (result === null || result === undefined) {
        this.model.value = undefined;
        throw new Error('空数据'); // i18n-ignore-line
      }
      const held = this.model.value;
      if (!held) throw new Error('空数据'); // i18n-ignore-line
      this.model.value = [...held, ...result];
      if (result.length === 0) this.controller.loadNoData();
      else this.controller.loadComplete();
    } catch (e) {
      this.model.value = undefined;
      log(reason(e));
      buildFailTip(this.controller);
    }
  };

  dispose(): void {
    this.model.dispose();
    if (this.own) this.controller.dispose();
  }
}

export function MyRefresh<T>({ builder, loadData, padding, controller }: MyRefreshProps<T>) {
  const [state] = useState(() => new MyRefreshState<T>(loadData, controller, controller !== undefined));
  state.loader = loadData;
  useEffect(() => () => state.dispose(), [state]);
  return (
    <PackageRefresher
      controller={state.controller}
      onRefresh={state.refresh}
      onLoading={state.loadMore}
      padding={padding}
    >
      <StateRefresh model={state.model} builder={(m) => shown(m.value, builder)} />
    </PackageRefresher>
  );
}

export interface MySingleRefreshProps<T> {
  builder: (value: T) => ReactNode;
  /** Always called with 1; an absent answer is a failure. */
  loadData: (page: number) => Promise<T | null | undefined>;
  padding?: EdgeInsets;
  /** Belongs to the page, which may ask it for a refresh. */
  controller: RefreshController;
}

class MySingleRefreshState<T> {
  page = 0;
  busy = false;
  readonly model = new StateRefreshModel<T>();

  constructor(
    readonly controller: RefreshController,
    public loader: (page: number) => Promise<T | null | undefined>,
  ) {}

  private setNullData(): void {
    if (this.model.value !== undefined) this.model.value = undefined;
  }

  readonly handleRefresh = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    this.page = 1;
    this.controller.resetFooter();
    try {
      const result = await this.loader(1);
      if (result === null || result === undefined) {
        this.setNullData();
        throw new Error('空数据'); // i18n-ignore-line
      }
      this.controller.refreshCompleted({ resetFooterState: false });
      if (!Object.is(result, this.model.value)) this.model.value = result;
    } catch (e) {
      log(reason(e));
      this.setNullData();
      buildFailTip(this.controller);
    } finally {
      this.busy = false;
    }
  };
}

export function MySingleRefresh<T>({ builder, loadData, padding, controller }: MySingleRefreshProps<T>) {
  const [state] = useState(() => new MySingleRefreshState<T>(controller, loadData));
  state.loader = loadData;
  useEffect(() => () => state.model.dispose(), [state]);
  return (
    <PackageRefresher controller={state.controller} onRefresh={state.handleRefresh} padding={padding}>
      <StateRefresh model={state.model} builder={(m) => shown(m.value, builder as (v: T) => ReactNode)} />
    </PackageRefresher>
  );
}
