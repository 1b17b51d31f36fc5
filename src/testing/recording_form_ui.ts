// The kit's side of the log-in and reset forms, recorded: toasts, the loading dialog opening and
// closing, and the page moves, in the order they happened.
import { type FormUi } from '@/ui/login/form_ui';
import { type SafeState } from '@/mod/safe_state';

export class RecordingFormUi implements FormUi {
  /** "toast …", "loading", "loaded", "root", "close". */
  readonly events: string[] = [];

  toast(text: string): void {
    this.events.push(`toast ${text}`);
  }

  async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.events.push('loading');
    try {
      return await work();
    } finally {
      this.events.push('loaded');
    }
  }

  toRoot(): void {
    this.events.push('root');
  }

  closePage(): void {
    this.events.push('close');
  }

  get toasts(): string[] {
    return this.events.filter((e) => e.startsWith('toast ')).map((e) => e.slice('toast '.length));
  }
}

/** Runs a state's start and mounts it as its page would; answers the number of rebuilds so far. */
export function mount(state: SafeState): { rebuilds: () => number; unmount: () => void } {
  let count = 0;
  state.initState();
  const unmount = state.attach(() => count++);
  return { rebuilds: () => count, unmount };
}
