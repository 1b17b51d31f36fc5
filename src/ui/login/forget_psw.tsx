// The password reset, opened from the password log-in forms: the reset by phone and the reset by
// e-mail side by side in a pager; each page's link jumps to the other at once, and a swipe moves too.
import { useEffect, useState } from 'react';
import { PageController } from '@/platform/page_view/page_controller';
import { PageView } from '@/platform/page_view/page_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ResetByEmail } from './reset_by_email';
import { ResetByPhone } from './reset_by_phone';

export function ForgetPsw() {
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  useEffect(() => () => controller.dispose(), [controller]);
  const jumpTo = (index: number) => controller.jumpToPage(index);
  return (
    <SafeScaffold
      backgroundColor={0xffffffff}
      body={
        <PageView
          controller={controller}
          pages={[
            { key: 'phone', node: <ResetByPhone jumpTo={jumpTo} /> },
            { key: 'email', node: <ResetByEmail jumpTo={jumpTo} /> },
          ]}
        />
      }
    />
  );
}
