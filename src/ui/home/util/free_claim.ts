// What follows an in-app web page that asked for a log-in with its free-claim action: the loading
// dialog for a moment, then the log-in gate (which does nothing for a logged-in parent).
import { loading } from '@/util/app_util';
import { CloseEvent } from '@/widgets/app_webview_state';
import { pageSlots } from '@/util/page_slots';

/** The loading dialog shows this long before the log-in gate. */
export const FREE_CLAIM_LOADING_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the log-in road when the web page closed with `CloseEvent.login`; any other result does nothing. */
export async function loginOnFreeClaim(result: unknown): Promise<void> {
  if (result !== CloseEvent.login) return;
  const dialog = loading();
  try {
    await sleep(FREE_CLAIM_LOADING_MS);
  } finally {
    dialog.close();
  }
  await pageSlots.toLogin();
}
