// The app's pull-to-refresh wrapper: the scroll container with the app's header (the loading picture,
// or "下拉刷新" while pulled) and footer (the loading picture, or the bottom picture with the no-more
// text). Without a controller of its own it makes one, and then ends each refresh and load itself.
import { type ReactNode, useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import {
  type FooterStatus,
  type HeaderStatus,
  RefreshController,
} from '@/platform/pull_refresh/refresh_controller';
import { Refresher } from '@/platform/pull_refresh/refresher';
import { h, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { assetUrl } from './app_img';
import { myText } from './component';
import { EMPTY_PICTURE } from './empty_view';
import { Loading } from './loading';

/** The header shows its completed state this long. */
export const HEADER_COMPLETE_MS = 600;
/** Loading starts when the end of the content is this near, in CSS pixels. */
export const FOOTER_TRIGGER_PX = 15;

export interface RefreshViewProps {
  child: ReactNode;
  /** The container's controller; its owner then ends refreshes and loads itself. */
  controller?: RefreshController;
  onRefresh: () => unknown;
  /** Without it there is no pull-up. */
  onLoading?: () => unknown;
  noMoreText?: string;
  axis?: 'vertical';
}

/** The loading picture made to fit a box `side` high. */
function LoadingIn({ side }: { side: number }) {
  const scale = Math.min(1, side / h(90), side / w(90));
  return (
    <div style={{ height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ transform: `scale(${scale})` }}>
        <Loading />
      </div>
    </div>
  );
}

export function AppRefreshHeader({ status }: { status: HeaderStatus }) {
  useTexts();
  const busy = status === 'refreshing' || status === 'completed';
  return (
    <div style={{ height: w(100), display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          width: w(80),
          height: w(100),
          boxSizing: 'border-box',
          padding: `${w(20)}px 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {busy ? <LoadingIn side={w(60)} /> : myText('下拉刷新', { maxLines: 1 })}
      </div>
    </div>
  );
}

export function AppRefreshFooter({ status, noMoreText }: { status: FooterStatus; noMoreText?: string }) {
  useTexts();
  return (
    <div
      style={{
        height: h(400),
        boxSizing: 'border-box',
        padding: `${w(20)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'noMore' ? (
        <>
          <img
            src={assetUrl(EMPTY_PICTURE)}
            alt=""
            style={{ width: w(250), height: h(250), objectFit: 'contain' }}
          />
          {myText(noMoreText ?? i18n('我是有底线的'), { useI18: false, textAlign: 'center' })}
        </>
      ) : status === 'failed' ? (
        myText(i18n('加载失败'), { useI18: false, textAlign: 'center' })
      ) : (
        <Loading />
      )}
    </div>
  );
}

async function guarded(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch (e) {
    // A failed load ends like an empty one: the spinner must not stay.
    error(`【刷新】${e instanceof Error ? e.message : String(e)}`);
  }
}

export function RefreshView({ child, controller, onRefresh, onLoading, noMoreText }: RefreshViewProps) {
  const [own] = useState(() => (controller ? null : new RefreshController()));
  useEffect(() => () => own?.dispose(), [own]);
  const c = controller ?? own!;
  return (
    <Refresher
      controller={c}
      enablePullDown
      enablePullUp={onLoading !== undefined}
      onRefresh={async () => {
        await guarded(onRefresh);
        if (!controller) c.refreshCompleted();
      }}
      onLoading={async () => {
        if (onLoading) await guarded(onLoading);
        if (!controller) c.loadComplete();
      }}
      header={(s) => <AppRefreshHeader status={s} />}
      headerHeight={w(100)}
      completeHoldMs={HEADER_COMPLETE_MS}
      footer={(s) => <AppRefreshFooter status={s} noMoreText={noMoreText} />}
      footerTrigger={FOOTER_TRIGGER_PX}
    >
      {child}
    </Refresher>
  );
}
