// The first page of the app shell: the splash picture while the start-up sequence runs, then a
// 2-second countdown with a skip chip before the first real page. The page's frame is part of the
// entry; its working part (./splash_body.tsx) comes with the app core, which the entry asks for as
// soon as it runs. It shows the moment the core is in: a Suspense boundary would hold it back.
import { useEffect, useState } from 'react';
import { removeBootSplash } from '@/platform/dom/dom';
import { useBackGuard } from '@/platform/navigator/navigator_host';
import { LoadFailed } from '@/route/lazy_page';
import { loadAppCore, useAppCore } from '@/ui/root/app_core_loader';
import { SafeScaffold } from '@/widgets/safe_scaffold';

export const SPLASH_COLOR = 0xff3d9e1a;

export function SplashRoot() {
  // The splash cannot be popped: a back press here does nothing.
  useBackGuard(() => false);
  // The page's first frame from index.html lies over this page until its picture shows; it goes at
  // the latest when the page does.
  useEffect(() => removeBootSplash, []);
  const core = useAppCore();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (core || failed) return;
    loadAppCore().catch(() => {
      // The retry line must not stay hidden under index.html's first frame.
      removeBootSplash();
      setFailed(true);
    });
  }, [core, failed]);
  const Body = core?.SplashBody;
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={SPLASH_COLOR}
      systemUiStyle={{ statusBarColor: 'transparent', statusBarIconBrightness: 'light' }}
      navigationBarIconBrightness="light"
      body={Body ? <Body /> : failed ? <LoadFailed compact={false} onRetry={() => setFailed(false)} /> : null}
    />
  );
}
