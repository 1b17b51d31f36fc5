import { type Orientation, type SystemBarsStyle, type SystemOverlay, type SystemUi } from './system_ui';

/** Records every call; tests move the keyboard with `setKeyboard`. */
export class MemorySystemUi implements SystemUi {
  readonly styles: SystemBarsStyle[] = [];
  readonly overlays: (readonly SystemOverlay[])[] = [];
  readonly orientations: (readonly Orientation[])[] = [];
  hideCalls = 0;
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  setStyle(style: SystemBarsStyle): void {
    this.styles.push(style);
  }

  async setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    this.overlays.push(overlays);
  }

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations.push(orientations);
  }

  keyboardInset(): number {
    return this.inset;
  }

  keyboardShown(): boolean {
    return this.inset > 0;
  }

  subscribeKeyboard(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hideKeyboard(): void {
    this.hideCalls++;
    this.setKeyboard(0);
  }

  setKeyboard(inset: number): void {
    this.inset = inset;
    // Runs over a copy, so a listener added during the calls waits for the next one.
    for (const l of [...this.listeners]) l();
  }
}
