// What the log-in and password-reset forms ask of the kit, so their logic runs without a page: the
// toast, the modal loading dialog around a request, and the page moves.

export interface FormUi {
  /** Shows a text that is already looked up. */
  toast(text: string): void;
  /** Runs `work` under the modal loading dialog, which closes when the work ends, however it ends. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Puts the root page in place of the whole page stack. */
  toRoot(): void;
  /** Closes the page on top. */
  closePage(): void;
}

/** The text of a field as the forms use it (the kit's `TextEditingController`). */
export interface TextHolder {
  text: string;
  dispose(): void;
}

/** What the log-in page offers each of its forms. */
export interface LoginPageServices {
  /** Whether the agreement is accepted; when it is not, the page shakes the agreement row. */
  checkShake(): boolean;
  /** Shows form 0 (SMS code), 1 (phone and password) or 2 (e-mail and password). */
  refresh(index: number): void;
}
