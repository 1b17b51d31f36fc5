// The state of a password form with one red error line: every change in a checked field works the
// line out afresh, so it always names what the entries still lack; a busy flag guards the button.
import { SafeState } from '@/mod/safe_state';
import { BusyGuard } from './busy_guard';
import { type FormUi, kitFormUi } from './form_ui';

export abstract class ErrorLineState extends SafeState {
  /** The red line's text key; empty when there is nothing to show. */
  errText = '';
  /** A second tap on the button while its work runs starts nothing. */
  protected readonly guard = new BusyGuard();

  constructor(protected readonly ui: FormUi = kitFormUi) {
    super();
  }

  clearErr(): void {
    if (this.errText !== '') this.setState(() => (this.errText = ''));
  }

  /** Puts a message in the error line (or empties it) and answers whether there was none. */
  protected showErr(message: string | null): boolean {
    if (message !== null) this.setState(() => (this.errText = message));
    return message === null;
  }

  /** What every change in a checked field runs: the line shows what the entries still lack. */
  changed(apply?: () => void): void {
    this.setState(() => apply?.());
    this.clearErr();
    this.checkPsw();
  }

  /** The full check of the entries, into the error line. */
  abstract checkPsw(): boolean;
}
