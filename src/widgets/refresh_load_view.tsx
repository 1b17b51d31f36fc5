// The two flavours of the paged list: rows built from one item each, or from the whole list (no
// padding, no separator, "暂无记录" when empty).
import { type ReactNode } from 'react';
import { type EdgeInsets } from '@/veskpackage/css';
import { RefreshLoadViewBasic, type Windowing } from './refresh_load_view_basic';
import { type PagedLoaders, type RefreshViewController } from './refresh_load_state';

export interface RefreshLoadViewProps<T> extends PagedLoaders<T> {
  controller?: RefreshViewController<T>;
  itemBuilder: (index: number, item: T) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  padding?: EdgeInsets;
  separator?: ReactNode;
  /** Mounts only the rows near the viewport. */
  windowed?: Windowing<T>;
}

export function RefreshLoadView<T>({ itemBuilder, ...rest }: RefreshLoadViewProps<T>) {
  return <RefreshLoadViewBasic<T> {...rest} itemBuilder={(i, items) => itemBuilder(i, items[i]!)} />;
}

export interface RefreshLoadViewShowListProps<T> extends PagedLoaders<T> {
  controller?: RefreshViewController<T>;
  itemBuilder: (index: number, items: readonly T[]) => ReactNode;
}

export function RefreshLoadViewShowList<T>(props: RefreshLoadViewShowListProps<T>) {
  return <RefreshLoadViewBasic<T> {...props} separator={<div />} emptyText="暂无记录" />;
}
