// The app's one tap throttle. A throttled tap is taken only while no throttle timer runs, and then
// starts one of its own length. The slot is shared by the whole app on purpose: a 500 ms button tap
// also blocks the splash picture's 2000 ms rule and the send-again text, and the reverse.
let running: ReturnType<typeof setTimeout> | null = null;

/** Takes a tap when no throttle runs and starts one of `ms`; answers whether the tap was taken. */
export function takeThrottledTap(ms: number, action: () => void): boolean {
  if (running !== null) return false;
  action();
  running = setTimeout(() => {
    running = null;
  }, ms);
  return true;
}

/** A tap handler that runs `action` under the shared throttle. */
export function quickClick(action: () => void, ms: number): () => void {
  return () => void takeThrottledTap(ms, action);
}

/** Clears the slot (tests). */
export function resetQuickClick(): void {
  if (running !== null) clearTimeout(running);
  running = null;
}
