// A plain titled page: the app's page frame with dark status-bar icons, the standard bar titled with
// the looked-up title (no bar for an empty title) and the given content.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { LIGHT_BACKGROUND_STYLE, SafeScaffold } from '@/widgets/safe_scaffold';

export function CommonPage({ title, child }: { title: string; child: ReactNode }) {
  useTexts();
  return (
    <SafeScaffold
      title={title}
      showAppBar={title !== ''}
      systemUiStyle={LIGHT_BACKGROUND_STYLE}
      backgroundColor={0xffffffff}
      body={child}
    />
  );
}
