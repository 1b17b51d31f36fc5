// One submission per tap: taps while one runs are dropped, from the first tap until its last toast.

/** Lets one submission run at a time: taps while one runs are dropped. */
export class SubmitGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  run(task: () => Promise<void>): void {
    if (this.running) return;
    this.running = true;
    void task().finally(() => {
      this.running = false;
    });
  }
}
