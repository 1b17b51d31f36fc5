import { type KeyboardEvent, type ReactNode } from 'react';

function onKey(onTap: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
}

export interface GestureProps {
  onTap?: () => void;
  children: ReactNode;
  /** The accessible name when the child's text is not it. */
  label?: string;
}

/** A tap area around `children`; without `onTap` it takes no taps. The theme shows no ink. */
export function MyGestureDetector({ onTap, children, label }: GestureProps) {
  if (!onTap) return <div className="gesture">{children}</div>;
  return (
    <div
      className="gesture"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKey(onTap)}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
