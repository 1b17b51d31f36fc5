// The first page of the app shell: the splash picture while the start-up sequence runs, then a
// 2-second countdown with a skip chip before the first real page.
import { useEffect } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { removeBootSplash } from '@/platform/dom/dom';
import { useBackGuard } from '@/platform/navigator/navigator_host';
import { h, r, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { SplashRootState } from './splash_root_state';

export const SPLASH_COLOR = 0xff3d9e1a;
const PLACEHOLDER = `${import.meta.env.BASE_URL}images/splash.png`;

export function SplashRoot() {
  useTexts();
  const state = useSafeState(() => new SplashRootState());
  // The splash cannot be popped: a back press here does nothing.
  useBackGuard(() => false);
  // The page's first frame from index.html lies over this page until its picture shows; it goes at
  // the latest when the page does.
  useEffect(() => removeBootSplash, []);
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={SPLASH_COLOR}
      systemUiStyle={{ statusBarColor: 'transparent', statusBarIconBrightness: 'light' }}
      navigationBarIconBrightness="light"
      body={
        <div
          className="splash"
          data-state={state.countdownActive ? 'counting' : 'starting'}
          style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
          onClick={() => state.tapPicture()}
        >
          {state.picture ? (
            <img
              src={state.picture}
              alt=""
              data-testid="splash-picture"
              onLoad={removeBootSplash}
              onError={removeBootSplash}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : (
            <div
              data-testid="splash-placeholder"
              style={{
                position: 'absolute',
                inset: 0,
                background: '#3d9e1a',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img
                src={PLACEHOLDER}
                alt=""
                onLoad={removeBootSplash}
                onError={removeBootSplash}
                style={{ width: '40%', maxWidth: 240 }}
              />
            </div>
          )}
          {state.countdownActive && <SkipChip onTap={() => state.skip()} />}
        </div>
      }
    />
  );
}

function SkipChip({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="splash-skip"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        top: h(20),
        right: w(20),
        margin: `${h(30)}px ${w(30)}px`,
        padding: `${h(10)}px ${w(20)}px`,
        background: 'rgba(0, 0, 0, 0.12)',
        borderRadius: r(20),
        border: 'none',
        color: '#ffffff',
        fontSize: sp(28),
        fontFamily: 'inherit',
        lineHeight: 1.2,
        cursor: 'pointer',
      }}
    >
      {i18n('跳过')}
    </button>
  );
}
