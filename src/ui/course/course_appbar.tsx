// The course tab's own bar, below the status bar: the product name at the left and the name of the
// device's time zone at the right, empty until the name arrives (and when it cannot be had).
import { useEffect, useState } from 'react';
import { timeZone } from '@/platform/time_zone/time_zone';
import { sp, useScreen, w } from '@/platform/screen/screen';
import { StateRefresh, StateRefreshModel } from '@/veskpackage/provider/state_refresh';
import { APP_BAR_HEIGHT } from '@/widgets/safe_app_bar';

export class CourseAppbarModel extends StateRefreshModel<string> {
  /** Asks the device for its zone name and shows it. */
  async getLocalTimezone(): Promise<void> {
    const name = await timeZone.get().localTimezone();
    if (name !== null) this.value = name;
  }
}

export function CourseAppbar() {
  const { topInset } = useScreen();
  const [model] = useState(() => new CourseAppbarModel(''));
  useEffect(() => {
    void model.getLocalTimezone();
  }, [model]);
  return (
    <header
      className="course-appbar"
      style={{
        flex: 'none',
        height: APP_BAR_HEIGHT + topInset,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(24),
        padding: `${topInset}px ${w(30)}px 0`,
      }}
    >
      {/* The product name, never looked up. */}
      <span style={{ flex: 'none', fontSize: sp(40), fontWeight: 700, color: '#00af4b' }}>Corvana</span>
      <StateRefresh
        model={model}
        builder={(m) => (
          <span
            className="course-appbar-zone"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'end',
              fontSize: sp(26),
              color: 'rgba(0, 0, 0, 0.55)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {m.value ?? ''}
          </span>
        )}
      />
    </header>
  );
}
