import { type MouseEvent, type ReactNode } from 'react';
import { RouteUtil } from './route/route';

/** Controls that take a tap themselves; a tap anywhere else closes the dialog. */
export const TAP_TAKERS =
  'button, a[href], input, textarea, select, label, [role="button"], [role="slider"], [data-takes-tap]';

/** Whether a click inside `surface` landed on something other than a control. */
export function tapReachedSurface(e: MouseEvent<HTMLElement>): boolean {
  const target = e.target as Element;
  const taker = target.closest(TAP_TAKERS);
  return !taker || !e.currentTarget.contains(taker);
}

/** The package's background of route dialogs: a tap that no control takes closes the route. */
export function DialogBg({ child }: { child: ReactNode }) {
  return (
    <div
      className="vesk-dialog-bg"
      onClick={(e) => {
        if (tapReachedSurface(e)) RouteUtil.pop();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}
