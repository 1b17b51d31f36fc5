import { useTexts } from '@/i18n/use_texts';
import { i18n } from '@/util/app_util';

/** What shows while the app starts. */
export function BootScreen() {
  useTexts();
  return (
    <main className="boot-screen" aria-busy="true">
      <p>{i18n('正在启动')}</p>
    </main>
  );
}
