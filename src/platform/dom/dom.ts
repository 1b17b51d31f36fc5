// The page's own elements that the app mounts into.

/** The element the app renders into; made when the page lacks it. */
export function appRootElement(): HTMLElement {
  const found = document.getElementById('root');
  if (found) return found;
  const el = document.createElement('div');
  el.id = 'root';
  document.body.appendChild(el);
  return el;
}

/** The page's own origin ("http://127.0.0.1:8080"); "" where the page has none (opaque schemes). */
export function pageOrigin(): string {
  if (typeof location === 'undefined') return '';
  const origin = location.origin;
  return origin && origin !== 'null' ? origin : '';
}

/**
 * Takes away the first frame that index.html paints before the app runs (the splash page's look),
 * once the app shows its own; does nothing when it is gone or was never there.
 */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}

/** Marks the page's language ("zh-CN"), for screen readers and the browser's own texts. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
