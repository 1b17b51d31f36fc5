// User-timing marks on the browser's performance timeline: `npm run bench` finds them in a Chromium
// trace to measure the start-up sequence. They cost next to nothing.

/** The start-up sequence has begun / has finished (the countdown starts). */
export const STARTUP_BEGIN_MARK = 'corvana:startup-begin';
export const STARTUP_END_MARK = 'corvana:startup-end';

/** Records a mark named `name`; does nothing where the browser has no performance timeline. */
export function markTiming(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}
