import { type ReactElement } from 'react';
import { DialogBg, LoadingDialog } from '@/widgets/app_dialog';

/** The loading dialog's page: the back key and taps cannot close it. */
export function loadingDialogPage(): ReactElement {
  return <DialogBg allowBack={false} child={<LoadingDialog />} />;
}
