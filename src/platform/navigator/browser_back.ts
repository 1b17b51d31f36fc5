import { type BackSource } from './navigator';

const SENTINEL = 'corvana-back-sentinel';

function onSentinel(): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/**
 * The browser's back button, caught with a history sentinel: one same-document entry above the
 * app's own. A back lands on the app's entry (popstate); the sentinel is pushed again to catch the
 * next back, and the press goes to the dispatcher.
 *
 * Chrome's back button skips history entries that a document added without a user activation (its
 * history manipulation intervention; history.back() is not affected). The sentinel pushed at load,
 * and the one pushed again after each back, are such entries until the parent touches the page:
 * until then a back press may leave the app at once instead of reaching the dispatcher. After any
 * tap or key press the entries count again, so a parent who has used the page gets the app's back.
 */
export class BrowserBack implements BackSource {
  private handler: (() => void) | null = null;
  private listening = false;
  private exited = false;

  start(onBack: () => void): void {
    this.handler = onBack;
    if (!this.listening) {
      this.listening = true;
      window.addEventListener('popstate', () => this.popped());
    }
    this.arm();
  }

  exit(): void {
    // The press that left the app landed on the app's own entry; hand the back on to the page
    // before it. In a tab that opened on the app there is none, and the left state stays in view.
    this.exited = true;
    history.back();
  }

  reenter(): void {
    this.exited = false;
    this.arm();
  }

  private arm(): void {
    if (!onSentinel()) history.pushState({ ...(history.state as object), [SENTINEL]: true }, '');
  }

  private popped(): void {
    if (onSentinel() || this.exited) return;
    this.arm();
    this.handler?.();
  }
}
