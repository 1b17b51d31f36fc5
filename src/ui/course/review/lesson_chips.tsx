// The lesson chips over every review page: one rounded chip per lesson of the class slot, named by
// the lesson, on a white bar that scrolls sideways; the selected chip is green. A tap selects a chip;
// the pages below follow the chips only (they cannot be swiped).
import { type ReactElement, useEffect } from 'react';
import { useListenable } from '@/platform/notifier/notifier';
import { DefaultTabController, useDefaultTabController } from '@/platform/page_view/default_tab_controller';
import { h, sp, sw, w } from '@/platform/screen/screen';
import { ExTabBarView } from '@/plugin/ex_tabbar_view/ex_tabbar_view';
import { APP_FONT_FAMILY } from '@/resource/fonts';

/** The chips' tab animation. */
export const CHIP_ANIMATION_MS = 100;
const GREEN = '#00af4b';

export interface LessonChipsProps {
  /** The lesson names, in lesson order: one chip each (shown as they are). */
  titles: readonly string[];
  /** One page per chip. */
  children: readonly ReactElement[];
  /** Told the selected chip whenever the selection changes. */
  onChanged?: (index: number) => void;
}

export function LessonChips({ titles, children, onChanged }: LessonChipsProps) {
  return (
    <DefaultTabController length={titles.length} animationDuration={CHIP_ANIMATION_MS}>
      <div className="lesson-chips" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ChipBar titles={titles} onChanged={onChanged} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <ExTabBarView physics="never">{children}</ExTabBarView>
        </div>
      </div>
    </DefaultTabController>
  );
}

function ChipBar({ titles, onChanged }: { titles: readonly string[]; onChanged?: (index: number) => void }) {
  const controller = useDefaultTabController()!;
  useListenable(controller);
  const selected = controller.index;
  useEffect(() => {
    const tell = () => onChanged?.(controller.index);
    controller.addListener(tell);
    return () => controller.removeListener(tell);
  }, [controller, onChanged]);
  return (
    <div
      className="lesson-chip-bar"
      style={{
        flex: 'none',
        width: '100%',
        background: '#ffffff',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'inline-flex',
          gap: w(20),
          padding: `${h(20)}px ${w(30)}px`,
          boxSizing: 'border-box',
        }}
      >
        {titles.map((title, i) => {
          const on = i === selected;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              title={title}
              onClick={() => controller.animateTo(i)}
              style={{
                flex: 'none',
                maxWidth: sw(0.4),
                margin: 0,
                padding: `${h(8)}px ${w(24)}px`,
                border: `1px solid ${on ? GREEN : '#dcdcdc'}`,
                borderRadius: 999,
                background: '#ffffff',
                color: on ? GREEN : '#999999',
                fontFamily: APP_FONT_FAMILY,
                fontSize: sp(26),
                lineHeight: 1.4,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
}
