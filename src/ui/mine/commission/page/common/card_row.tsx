// One row of a list drawn as a single white card: the first row has the card's rounded top, the
// last its rounded bottom, thin lines between the rows.
import { type ReactNode } from 'react';
import { r, w } from '@/platform/screen/screen';

export function CardRow({ index, count, children }: { index: number; count: number; children: ReactNode }) {
  const radius = r(24);
  const first = index === 0;
  const last = index === count - 1;
  return (
    <div
      className="card-row"
      style={{
        margin: `0 ${w(32)}px`,
        padding: `${w(28)}px ${w(32)}px`,
        background: '#ffffff',
        borderTopLeftRadius: first ? radius : 0,
        borderTopRightRadius: first ? radius : 0,
        borderBottomLeftRadius: last ? radius : 0,
        borderBottomRightRadius: last ? radius : 0,
        borderBottom: last ? 'none' : '1px solid #eeeeee',
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
      }}
    >
      {children}
    </div>
  );
}
