// The splash page's working part, which comes with the app core.
import { removeBootSplash } from '@/platform/dom/dom';
import { lazyPage } from '@/route/lazy_page';
import { loadAppCore } from '@/ui/root/app_core_loader';

export const SplashBody = lazyPage(
  () =>
    loadAppCore().then(
      (core) => core.SplashBody,
      (e: unknown) => {
        // The retry line must not stay hidden under index.html's first frame.
        removeBootSplash();
        throw e;
      },
    ),
  { fallback: null },
);
