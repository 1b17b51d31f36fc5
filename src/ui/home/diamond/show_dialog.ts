// Shows the home dialogs as dialog routes that a tap outside closes; each loads on its first showing.
import { createElement } from 'react';
import { appNavigator } from '@/platform/navigator/navigator';
import { DIALOG_BARRIER } from '@/util/a';
import { AppointSuccessDialog, JumpTypeErrorDialog } from '@/ui/home/lazy_pages';

function show(dialog: typeof JumpTypeErrorDialog): Promise<unknown> {
  return appNavigator.push(createElement(dialog, {}), {
    transition: 'dialog',
    barrierColor: DIALOG_BARRIER,
    barrierDismissible: true,
  });
}

/** Ends when the dialog closes, however it closes. */
export const showJumpTypeErrorDialog = (): Promise<unknown> => show(JumpTypeErrorDialog);
export const showAppointSuccessDialog = (): Promise<unknown> => show(AppointSuccessDialog);
