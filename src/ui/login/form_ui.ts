// What the log-in and password-reset forms ask of the kit, so their logic runs without a page: the
// toast, the modal loading dialog around a request, and the page moves.
import { close, jumpByName, loading } from '@/util/app_util';
import { toast } from '@/veskpackage/basic';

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

/** What the log-in page offers each of its forms. */
export interface LoginPageServices {
  /** Whether the agreement is accepted; when it is not, the page shakes the agreement row. */
  checkShake(): boolean;
  /** Shows form 0 (SMS code), 1 (phone and password) or 2 (e-mail and password). */
  refresh(index: number): void;
}

/** The kit's toast, loading dialog and page moves. */
export const kitFormUi: FormUi = {
  toast: (text) => void toast(text),
  async withLoading(work) {
    const dialog = loading();
    try {
      return await work();
    } finally {
      dialog.close();
    }
  },
  toRoot: () => void jumpByName(),
  closePage: () => close(),
};
