// The app's auto-playing carousel: it loads its items itself, shows one per page in an endless page
// view, moves on every `autoPlayInterval` and rests while a finger is on it. An empty answer shows a
// tap-to-retry view. The paging rules live in MySwiperState.
import { type ReactNode } from 'react';
import { PageView } from '@/platform/page_view/page_view';
import { useValue } from '@/platform/notifier/notifier';
import { PageState } from '@/model/page_state';
import { useSafeState } from '@/mod/safe_state';
import { EMPTY_PICTURE, EmptyView } from './empty_view';
import { itemIndexOf, MySwiperState, type SwiperSettings } from './my_swiper_state';

export interface MySwiperProps<T> extends SwiperSettings<T> {
  /** Builds the page for an item; the number is the page's own (not the item's index). */
  itemBuilder: (item: T, page: number) => ReactNode;
}

function SwiperPage<T>({
  state,
  page,
  itemBuilder,
}: {
  state: MySwiperState<T>;
  page: number;
  itemBuilder: MySwiperProps<T>['itemBuilder'];
}) {
  const items = useValue(state.items);
  if (items.length === 0) return null;
  return itemBuilder(items[itemIndexOf(page, items.length)]!, page);
}

export function MySwiper<T>({ itemBuilder, duration, autoPlayInterval, loader }: MySwiperProps<T>) {
  const state = useSafeState(() => new MySwiperState<T>({ duration, autoPlayInterval, loader }));
  state.widget = { duration, autoPlayInterval, loader };
  const pageState = useValue(state.pageState);
  const controller = state.swiperController;

  if (pageState === PageState.empty) {
    return (
      <div
        className="my-swiper"
        style={{ width: '100%', height: '100%', background: '#ffffff', display: 'flex' }}
      >
        <EmptyView text="点击重试" image={EMPTY_PICTURE} onTap={() => void state.refresh()} />
      </div>
    );
  }
  if (pageState === PageState.loading || !controller) return <div className="my-swiper" />;
  return (
    <div
      className="my-swiper"
      style={{ width: '100%', height: '100%' }}
      onPointerDown={() => state.pointerDown()}
      onPointerUp={() => state.pointerUp()}
      onPointerCancel={() => state.pointerUp()}
    >
      <PageView
        controller={controller}
        physics={state.canScroll ? 'page' : 'never'}
        itemBuilder={(page) => <SwiperPage state={state} page={page} itemBuilder={itemBuilder} />}
      />
    </div>
  );
}
