// The auto-turning swiper of the CPA cards, with one dot per card under the pages; a finger on it
// pauses the turning.
import { type ReactNode } from 'react';
import { useSafeState } from '@/mod/safe_state';
import { useValue } from '@/platform/notifier/notifier';
import { PageView } from '@/platform/page_view/page_view';
import { r } from '@/platform/screen/screen';
import { itemIndexOf } from '@/widgets/my_swiper_state';
import { CpaSwiperState } from './cpa_swiper_state';

export interface CpaSwiperProps<T> {
  cards: readonly T[];
  /** Builds the page of a card; the number is the page's own. */
  builder: (card: T, page: number) => ReactNode;
  duration: number;
  /**
   * Counted from the start of one turn to the start of the next, so it has to be longer than
   * duration for a page to come to rest.
   */
  interval: number;
}

/**
 * The pointer handlers sit on the outer box, so a finger on the dots pauses the turning as well. A
 * cancelled pointer sends no pointerup, so it is treated as a lift; otherwise the turning would
 * stay paused.
 */
export function CpaSwiper<T>({ cards, builder, duration, interval }: CpaSwiperProps<T>) {
  const state = useSafeState(() => new CpaSwiperState<T>({ cards, duration, interval }));
  const shown = useValue(state.cards);
  // The cards come from the state's notifier, which is empty until initState fills it, so n can be
  // 0. The PageView is then left out, since a page number has no remainder by 0. With three cards
  // page 1000 shows card 1, because 1000 = 3 * 333 + 1, and the second dot is lit.
  const n = shown.length;
  return (
    <div
      className="cpa-swiper"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      onPointerDown={() => state.pointerDown()}
      onPointerUp={() => state.pointerUp()}
      onPointerCancel={() => state.pointerUp()}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {n > 0 && (
          <PageView
            controller={state._swiperController}
            label="CPA"
            onPageChanged={(page) => state.pageChanged(page)}
            itemBuilder={(page) => builder(shown[itemIndexOf(page, n)]!, page)}
          />
        )}
      </div>
      <div
        className="cpa-swiper-dots"
        style={{ height: r(80), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: r(12) }}
      >
        {shown.map((_, i) => (
          <span
            key={i}
            data-lit={i === state.litCard ? 'true' : undefined}
            style={{
              width: r(14),
              height: r(14),
              borderRadius: 9999,
              background: i === state.litCard ? '#9e9e9e' : 'rgba(158, 158, 158, 0.2)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
