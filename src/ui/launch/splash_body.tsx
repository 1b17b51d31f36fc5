// The working part of the splash page: the picture (the placeholder until it has fully arrived), the
// skip chip of the countdown and the taps, driven by the start-up sequence's state. It comes with the
// app core; until then the page shows its frame under the first frame of index.html.
import { useTexts } from '@/i18n/use_texts';
import { useSafeState } from '@/mod/safe_state';
import { removeBootSplash } from '@/platform/dom/dom';
import { h, r, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { SplashRootState } from './splash_root_state';

const PLACEHOLDER = `${import.meta.env.BASE_URL}images/splash.png`;

export function SplashBody() {
  useTexts();
  const state = useSafeState(() => new SplashRootState());
  return (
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
