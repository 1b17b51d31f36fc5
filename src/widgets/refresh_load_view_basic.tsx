// The app's paged list: page 1 once it shows, again on a pull-down or through its controller, the
// next page when the end comes into view. The loading view covers the first load; the empty view
// shows when there is nothing. The page counter and the order of the loads live in
// RefreshLoadViewBasicState. A long list may ask for windowed rows: only the rows near the viewport
// are then mounted, each with its separator.
import { Fragment, type Key, type ReactNode, useLayoutEffect } from 'react';
import { useSafeState } from '@/mod/safe_state';
import { WindowedRows } from '@/platform/pull_refresh/windowed_rows';
import { type EdgeInsets, insetsCss } from '@/veskpackage/css';
import { EMPTY_PICTURE, EmptyView } from './empty_view';
import { LoadingView } from './loading_view';
import { RefreshView } from './refresh_view';
import {
  type PagedLoaders,
  RefreshLoadViewBasicState,
  type RefreshViewController,
  type ViewType,
} from './refresh_load_state';

export { PAGE_SIZE, RefreshLoadViewBasicState, RefreshViewController, ViewType } from './refresh_load_state';

export interface Windowing<T> {
  /** The height of a row (with its separator) not yet measured, in CSS pixels. */
  estimateRowHeight: number;
  /** A key that follows the item; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
}

export interface RefreshLoadViewBasicProps<T> extends PagedLoaders<T> {
  /** "暂无数据" when absent. */
  emptyText?: string;
  controller?: RefreshViewController<T>;
  /** Builds row `index` from all rows held. */
  itemBuilder: (index: number, items: readonly T[]) => ReactNode;
  /** The separator after row `index`; `separator` when absent. */
  separatorBuilder?: (index: number) => ReactNode;
  padding?: EdgeInsets;
  separator?: ReactNode;
  axis?: 'vertical';
  viewType?: ViewType;
  /** Mounts only the rows near the viewport. */
  windowed?: Windowing<T>;
}

export function RefreshLoadViewBasic<T>(props: RefreshLoadViewBasicProps<T>) {
  const state = useSafeState(() => new RefreshLoadViewBasicState<T>(props));
  state.widget = props;
  const { controller } = props;
  useLayoutEffect(() => state.attachTo(controller), [state, controller]);

  // Chosen at each build: a build while the header refreshes (the first one) shows the loading view.
  let content: ReactNode;
  const items = state.items;
  if (state.refreshController.headerStatus === 'refreshing') content = <LoadingView />;
  else if (items.length > 0 && props.windowed) {
    const { estimateRowHeight, itemKey } = props.windowed;
    const separatorAfter = (i: number) =>
      i < items.length - 1 && (props.separatorBuilder ? props.separatorBuilder(i) : props.separator);
    content = (
      <div style={{ padding: insetsCss(props.padding) }}>
        <WindowedRows
          count={items.length}
          estimateSize={() => estimateRowHeight}
          getKey={itemKey ? (i) => itemKey(items[i]!, i) : undefined}
          renderRow={(i) => (
            <>
              {props.itemBuilder(i, items)}
              {separatorAfter(i)}
            </>
          )}
        />
      </div>
    );
  } else if (items.length > 0) {
    content = (
      <div role="list" style={{ padding: insetsCss(props.padding) }}>
        {items.map((_, i) => (
          <Fragment key={i}>
            <div role="listitem">{props.itemBuilder(i, items)}</div>
            {i < items.length - 1 && (props.separatorBuilder ? props.separatorBuilder(i) : props.separator)}
          </Fragment>
        ))}
      </div>
    );
  } else content = <EmptyView text={props.emptyText ?? '暂无数据'} image={EMPTY_PICTURE} />;

  return (
    <RefreshView
      controller={state.refreshController}
      onRefresh={() => state.refresh()}
      onLoading={() => state.loadMore()}
      noMoreText={state.noMoreText}
      axis="vertical"
      child={content}
    />
  );
}
