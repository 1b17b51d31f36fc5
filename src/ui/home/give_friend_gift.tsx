// The weekly share prompt of the logged-in pages. Each time it comes on screen it leaves the local
// mark "本周分享礼物", so later start-ups of the same day do not prompt again; its cross hides it for
// as long as the state lives (the home tab keeps it alive across tab switches).
import { type MouseEvent } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { r, sp, w } from '@/platform/screen/screen';
import { SHARE_GIFT_MARK } from '@/ui/launch/splash_data';
import { gotoShare } from '@/ui/share/goto_share';
import { i18n } from '@/util/app_util';
import { error, info } from '@/util/log_utils';
import { SqlHelper } from '@/util/sql_helper';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { HomePicture } from './home_picture';

/** Width over height of the banner picture. */
const BANNER_RATIO = 750 / 180;

export class GiveFriendGiftState extends SafeState {
  /** Whether the prompt shows; the cross clears it. */
  show = true;

  /** Once it shows: a render React dropped before showing it leaves no mark. */
  override async contextReady(): Promise<void> {
    void SqlHelper.addBuryData(SHARE_GIFT_MARK).catch((e: unknown) =>
      error(`本周分享礼物记录失败:${String(e)}`),
    );
  }

  close(): void {
    info('点击');
    this.setState(() => (this.show = false));
  }
}

export function GiveFriendGift() {
  useTexts();
  const state = useSafeState(() => new GiveFriendGiftState());
  if (!state.show) return null;
  const close = (e: MouseEvent) => {
    e.stopPropagation();
    state.close();
  };
  return (
    <div className="give-friend-gift" style={{ position: 'relative', flex: 'none' }}>
      <MyGestureDetector onTap={() => void gotoShare()}>
        <div style={{ position: 'relative' }}>
          <HomePicture path="images/home/gift.webp" width="100%" ratio={BANNER_RATIO} lazy={false} />
          <div
            style={{
              position: 'absolute',
              left: w(40),
              top: 0,
              bottom: 0,
              right: w(220),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: r(6),
              color: '#ffffff',
            }}
          >
            <span style={{ fontSize: sp(32), fontWeight: 700, lineHeight: 1.2 }}>
              {i18n('赠送你的好友一份礼物')}
            </span>
            <span style={{ fontSize: sp(24), lineHeight: 1.3 }}>{i18n('给他们每人一节学习体验卡')}</span>
          </div>
        </div>
      </MyGestureDetector>
      <button
        type="button"
        aria-label={i18n('关闭')}
        onClick={close}
        style={{
          position: 'absolute',
          top: r(12),
          right: w(16),
          width: r(44),
          height: r(44),
          minWidth: 24,
          minHeight: 24,
          padding: 0,
          border: 'none',
          borderRadius: 9999,
          background: 'rgba(255, 255, 255, 0.9)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg width="55%" height="55%" viewBox="0 0 10 10" aria-hidden="true">
          <path d="M2 2 8 8M8 2 2 8" stroke="#e2543b" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
