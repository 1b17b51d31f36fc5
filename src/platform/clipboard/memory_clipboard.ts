import { type Clipboard } from './clipboard';

/** The double: keeps the last text taken and records every write; `takes` false refuses them. */
export class MemoryClipboard implements Clipboard {
  readonly writes: string[] = [];
  text: string | null = null;

  constructor(public takes = true) {}

  async writeText(text: string): Promise<boolean> {
    this.writes.push(text);
    if (this.takes) this.text = text;
    return this.takes;
  }
}
