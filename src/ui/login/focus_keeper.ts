// The two fields of a password form keep their focus against a quick loss: a field that loses the
// focus within 150 ms of getting it (the soft keyboard opening can move the focus once more) takes
// it back from the other field, once the move that took it has finished. The focus changes the
// take-back makes itself are passed over, so the two fields never hand the focus back and forth: one
// take-back at most for each change of the user.
import { debug } from '@/util/log_utils';
import { type FocusNode } from '@/widgets/text_editing_controller';

/** A field that loses its focus within this long of getting it takes it back. */
export const FOCUS_KEEP_MS = 150;

interface Watched {
  focus: FocusNode;
  /** When the field got the focus, in epoch ms; 0 when not set. */
  since: number;
  listener: () => void;
}

export class FocusKeeper {
  private readonly fields: [Watched, Watched];
  /** Set while the keeper moves the focus itself. */
  private bouncing = false;
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** `labels` are the console texts of the two fields' listeners. */
  constructor(first: FocusNode, second: FocusNode, labels: [string, string]) {
    const watch = (focus: FocusNode, label: string, other: () => Watched): Watched => {
      const watched: Watched = { focus, since: 0, listener: () => this.changed(watched, other(), label) };
      focus.addListener(watched.listener);
      return watched;
    };
    const a: Watched = watch(first, labels[0], () => b);
    const b: Watched = watch(second, labels[1], () => a);
    this.fields = [a, b];
  }

  /** The time each field got its focus (0: not set), first field first. */
  get focusTimes(): [number, number] {
    return [this.fields[0].since, this.fields[1].since];
  }

  private changed(field: Watched, other: Watched, label: string): void {
    debug(`${label}${field.focus.hasFocus}`);
    if (this.bouncing) return;
    const now = Date.now();
    if (field.focus.hasFocus) {
      field.since = now;
      return;
    }
    if (field.since === 0) return;
    const held = now - field.since;
    debug(`${label}${held}`);
    field.since = 0;
    if (held > FOCUS_KEEP_MS) return;
    // The take-back waits for the move that took the focus away to finish, so it is not undone by it.
    this.clearPending();
    this.pending = setTimeout(() => {
      this.pending = null;
      this.bouncing = true;
      try {
        field.focus.requestFocus();
        other.focus.unfocus();
      } finally {
        this.bouncing = false;
      }
      other.since = 0;
    }, 0);
  }

  private clearPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  /** Drops the two listeners. */
  dispose(): void {
    this.clearPending();
    for (const f of this.fields) f.focus.removeListener(f.listener);
  }
}
