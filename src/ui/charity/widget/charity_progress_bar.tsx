// The charity page's progress card: the aid target, the parent's own hearts, the bar with its heart
// at the end of the fill, and the line of the share collected by all parents. An ended campaign shows
// its thanks instead. Loads when first shown; a failed load shows the retry text.
import { useRef } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { useElementWidth } from '@/platform/dom/element_width';
import { r } from '@/platform/screen/screen';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { i18n } from '@/util/app_util';
import { ProviderLoadingWidget } from '@/util/provider_loading_widget';
import { NoProviderDataWidget } from '@/veskpackage/page_load';
import { assetUrl } from '@/widgets/app_img';
import { readableSp } from '@/widgets/readable_sp';
import {
  type CharityProgress,
  heartLeft,
  loadCharityProgress,
  missingOf,
  percentOf,
  ratioOf,
} from './charity_progress';

/** A packaged asset, drawn directly (the picture element takes only "images/" assets). */
export const HEART_PICTURE = 'assets/images/charity/heart.webp';
export const CHARITY_GREEN = '#00af4b';
/** The green of texts on white, 4.5:1 at least. */
export const CHARITY_GREEN_TEXT = '#007a33';
const DARK = '#263238';
const TRACK = '#e3f5ea';
/** The fragments of the progress line, which shows as it is in every language. */
const LINE = {
  collected: '已集齐 ', // i18n-ignore-line
  thanks: '，感谢支持!', // i18n-ignore-line
  short: '，还差 ', // i18n-ignore-line
  hearts: ' 爱心', // i18n-ignore-line
};

export function CharityProgressBar() {
  return (
    <div className="charity-progress">
      <NoProviderDataWidget
        loader={loadCharityProgress}
        loading={<ProviderLoadingWidget />}
        builder={(record) => (record!.enable ? <Running record={record!} /> : <Ended />)}
      />
    </div>
  );
}

function Ended() {
  useTexts();
  return (
    <div
      className="charity-ended"
      style={{
        background: '#ffffff',
        borderRadius: r(24),
        padding: `${r(48)}px ${r(24)}px`,
        textAlign: 'center',
        fontFamily: APP_FONT_FAMILY,
        fontSize: readableSp(28),
        color: DARK,
      }}
    >
      {i18n('活动已结束,感谢您的爱心~')}
    </div>
  );
}

function Running({ record }: { record: CharityProgress }) {
  useTexts();
  const ratio = ratioOf(record);
  const percent = percentOf(ratio);
  return (
    <div
      className="charity-running"
      style={{
        background: 'linear-gradient(to bottom, #e4f7ea, #ffffff)',
        borderRadius: r(24),
        padding: `${r(32)}px ${r(28)}px ${r(36)}px`,
        fontFamily: APP_FONT_FAMILY,
        color: DARK,
      }}
    >
      <div className="charity-target" style={{ fontWeight: 700, fontSize: readableSp(32), lineHeight: 1.3 }}>
        {i18n('帮扶目标: 集齐 {count} 爱心').replaceAll('{count}', String(record.targetAmount))}
      </div>
      <div style={{ display: 'flex', marginTop: r(20) }}>
        <span
          className="charity-mine"
          style={{
            background: CHARITY_GREEN_TEXT,
            color: '#ffffff',
            borderRadius: 9999,
            padding: `${r(6)}px ${r(22)}px`,
            fontSize: readableSp(24),
          }}
        >
          {i18n('我已集齐：{count}爱心').replaceAll('{count}', String(record.myAmount))}
        </span>
      </div>
      <Bar ratio={ratio} />
      <div className="charity-line" style={{ fontSize: readableSp(26), lineHeight: 1.4 }}>
        {LINE.collected}
        <b style={{ color: CHARITY_GREEN_TEXT }}>{`${percent} %`}</b>
        {ratio === 1 ? (
          LINE.thanks
        ) : (
          <>
            {LINE.short}
            <b style={{ color: CHARITY_GREEN_TEXT }}>{missingOf(record)}</b>
            {LINE.hearts}
          </>
        )}
      </div>
    </div>
  );
}

/** The track, its fill over `ratio` of the width, and the heart marking the fill's end. */
function Bar({ ratio }: { ratio: number }) {
  const track = useRef<HTMLDivElement>(null);
  const width = useElementWidth(track);
  const heart = r(72);
  const left = heartLeft(width, ratio, heart);
  return (
    // The line below says what the bar shows.
    <div style={{ paddingTop: r(58), paddingBottom: r(34) }}>
      <div
        ref={track}
        className="charity-track"
        aria-hidden="true"
        style={{ position: 'relative', height: r(32), borderRadius: 9999, background: TRACK }}
      >
        <div
          className="charity-fill"
          style={{
            width: `${ratio * 100}%`,
            height: '100%',
            borderRadius: 9999,
            background: CHARITY_GREEN,
          }}
        />
        <img
          className="charity-heart"
          src={assetUrl(HEART_PICTURE)}
          alt=""
          style={{
            position: 'absolute',
            left,
            top: -r(18),
            width: heart,
            height: heart,
            transform: 'rotate(-45deg)',
          }}
        />
      </div>
    </div>
  );
}
