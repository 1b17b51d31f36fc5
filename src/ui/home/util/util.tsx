// The two picture boxes of the other-language pages. Their names are crossed over and kept so:
// `chineseTrial` is the invite box, `share` the Chinese trial lesson box (Google store channel only).
import { type ReactNode } from 'react';
import { buildSettings } from '@/const/build_settings';
import { Channel, channelName } from '@/const/channel';
import { originOrPage } from '@/network/environment/environment';
import { withHostPrefix } from '@/network/environment/host_prefix';
import { h, r, sp, w } from '@/platform/screen/screen';
import { gotoShare } from '@/ui/share/goto_share';
import { A } from '@/util/a';
import { i18n } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { colorCss } from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { assetUrl } from '@/widgets/app_img';
import { blockInset } from '../home_style';

/** The trial-lesson landing page and its fixed invitation code. */
export const LANDING_PATH = '/language/landing-9?inviteCode=xx-xx-xxx';

/** The landing page on the maker's landing site; a qa API reaches the site's "qa" form. */
export function landingAddress(isQA: boolean = DioBasic.isQA): string {
  return withHostPrefix(originOrPage(buildSettings.landingHost), isQA ? 'qa' : '') + LANDING_PATH;
}

interface BoxOptions {
  buttonText: string;
  background: string;
  onTap: () => void;
  shadowColor: number;
  textColor: number;
  title: string;
}

function _box({ buttonText, background, onTap, shadowColor, textColor, title }: BoxOptions): ReactNode {
  return (
    <div className="home-box" style={{ margin: `${h(24)}px ${blockInset()}px 0` }}>
      <MyGestureDetector onTap={onTap}>
        <div
          style={{
            height: h(220),
            borderRadius: r(24),
            overflow: 'hidden',
            backgroundImage: `url("${assetUrl(background)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            gap: h(20),
            padding: `0 ${w(40)}px`,
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{ maxWidth: w(420), color: '#ffffff', fontSize: sp(38), fontWeight: 700, lineHeight: 1.2 }}
          >
            {i18n(title)}
          </span>
          <span
            style={{
              width: w(250),
              minHeight: h(64),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              padding: `${h(6)}px ${w(12)}px`,
              borderRadius: 9999,
              background: '#ffffff',
              color: colorCss(textColor),
              fontSize: sp(28),
              fontWeight: 700,
              boxShadow: `0 ${h(6)}px ${h(12)}px ${colorCss(shadowColor)}`,
            }}
          >
            {i18n(buttonText)}
          </span>
        </div>
      </MyGestureDetector>
    </div>
  );
}

/** The invite box: the share entry (a guest goes to the log-in page first). */
export function chineseTrial(): ReactNode {
  return _box({
    title: '邀请好友得积分',
    buttonText: '立刻邀请',
    background: 'images/home/update_back.webp',
    textColor: 0xff00af4b,
    shadowColor: 0x5500af4b,
    onTap: () => void gotoShare(),
  });
}

/** The Chinese trial lesson box: only in the Google store channel; elsewhere nothing, no room. */
export function share(): ReactNode {
  if (channelName !== Channel.google) return null;
  return _box({
    title: '中文体验课',
    buttonText: '了解详情',
    background: 'images/home/chinese_trial.webp',
    textColor: 0xffff9f0a,
    shadowColor: 0x55ff9f0a,
    onTap: () => void A.openWeb(landingAddress(), { enableShare: true }),
  });
}
