// A form's busy flag: a press that comes while the work of an earlier one runs starts nothing.
export class BusyGuard {
  private busy = false;

  /** No work runs. */
  get free(): boolean {
    return !this.busy;
  }

  /** Runs `work` unless other work runs; the flag is cleared however the work ends. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}
