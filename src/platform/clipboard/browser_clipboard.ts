// The asynchronous clipboard where the page may use it; otherwise (no secure context, a refused
// permission, an old browser) the copy of a hidden text area's selection. Test builds read what was
// written.
import { exposeForTests } from '../test_surface/test_surface';
import { type Clipboard } from './clipboard';

/** The old way: select the text in a field out of view and let the browser copy the selection. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.left = '-9999px';
  field.style.top = '0';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus();
  }
}

export class BrowserClipboard implements Clipboard {
  /** Every text written, and whether the clipboard took it. */
  readonly writes: { text: string; taken: boolean }[] = [];

  constructor() {
    exposeForTests('clipboard', { writes: this.writes });
  }

  async writeText(text: string): Promise<boolean> {
    const taken = (await this.writeAsync(text)) || copyBySelection(text);
    this.writes.push({ text, taken });
    return taken;
  }

  private async writeAsync(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard?.writeText) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission): the selection copy may still work.
      return false;
    }
  }
}
