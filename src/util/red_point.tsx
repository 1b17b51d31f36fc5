// A small red dot over the top right corner of its child, while `show` is true.
import { type ReactNode } from 'react';
import { r } from '@/platform/screen/screen';

export const RED_POINT_COLOR = '#ff3b30';

export function RedPoint({ child, show }: { child: ReactNode; show: boolean | null | undefined }) {
  if (show !== true) return <>{child}</>;
  const size = r(14);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {child}
      <span
        className="red-point"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: size,
          height: size,
          borderRadius: '50%',
          background: RED_POINT_COLOR,
          pointerEvents: 'none',
        }}
      />
    </span>
  );
}
