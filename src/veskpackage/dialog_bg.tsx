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

/** A transparent surface over the whole route with `child` in its middle; `onSurfaceTap` runs for a
 * tap that no control inside takes. */
export function DialogSurface({
  child,
  onSurfaceTap,
  className,
}: {
  child: ReactNode;
  onSurfaceTap: () => void;
  className: string;
}) {
  return (
    <div
      className={className}
      onClick={(e) => {
        if (tapReachedSurface(e)) onSurfaceTap();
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

/** The package's background of route dialogs: a tap that no control takes closes the route. */
export function DialogBg({ child }: { child: ReactNode }) {
  return <DialogSurface className="vesk-dialog-bg" child={child} onSurfaceTap={() => RouteUtil.pop()} />;
}
