// The share page's poster carousel: it loops, never moves by itself, shows each page at 0.7 of its
// width with the neighbours peeking in at 0.74 of their size, and reports the item in view whenever
// it changes during a move. One item does not swipe.
import { type ReactNode, useEffect, useState } from 'react';
import { PageController } from '@/platform/page_view/page_controller';
import { PageView } from '@/platform/page_view/page_view';
import { itemIndexOf, SWIPER_ORIGIN } from '@/widgets/my_swiper_state';

export const SWIPER_VIEWPORT_FRACTION = 0.7;
export const SWIPER_NEIGHBOUR_SCALE = 0.74;

export interface ShareSwiperProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The index (into `items`) of the item now in view. */
  onIndexChanged: (index: number) => void;
  label?: string;
}

export function ShareSwiper<T>({ items, itemBuilder, onIndexChanged, label }: ShareSwiperProps<T>) {
  const n = items.length;
  const [controller] = useState(
    () =>
      new PageController({
        // Item 0 with about a thousand pages before it for swiping back.
        initialPage: n > 0 ? SWIPER_ORIGIN - (SWIPER_ORIGIN % n) : 0,
        viewportFraction: SWIPER_VIEWPORT_FRACTION,
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  if (n === 0) return <div className="share-swiper" style={{ width: '100%', height: '100%' }} />;
  return (
    <div className="share-swiper" style={{ width: '100%', height: '100%' }}>
      <PageView
        controller={controller}
        label={label}
        physics={n > 1 ? 'page' : 'never'}
        pageScale={SWIPER_NEIGHBOUR_SCALE}
        itemBuilder={(page) => {
          const i = itemIndexOf(page, n);
          return itemBuilder(items[i]!, i);
        }}
        onPageChanged={(page) => onIndexChanged(itemIndexOf(page, n))}
      />
    </div>
  );
}
