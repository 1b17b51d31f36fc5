// The share-screenshot page: the count of passed screenshots, the charity strip, the grid of the
// parent's screenshots with their review states, and the weekly upload. Opens with the tip dialog.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { useSafeState } from '@/mod/safe_state';
import { r, sh, sw } from '@/platform/screen/screen';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { CommonPage } from '@/ui/common/common_page';
import { ShareShotCharity } from '@/ui/charity/widget/share_shot_charity';
import { A } from '@/util/a';
import { close, i18n, jumpByWidget } from '@/util/app_util';
import { AppImg, assetUrl } from '@/widgets/app_img';
import { readableSp } from '@/widgets/readable_sp';
import { myButton } from '@/widgets/component';
import { LIGHT_BACKGROUND_STYLE, SafeScaffold } from '@/widgets/safe_scaffold';
import { WindowedGrid } from '@/widgets/windowed_grid';
import { type ShotScreenBean } from './quest/bean/shot_screen_bean';
import { ShareShotPageState } from './share_shot_state';
import { ShotCard } from './widget/shot_card';
import { showShotTip } from './widget/shot_tip_dialog';

export const VOICE_PICTURE = 'images/share/voice.png';
/** The band's key; every "{count}" of its looked-up text becomes the number of passed screenshots. */
export const PASSED_BAND = '已累计审核通过X张图片';
/**
 * Also a lookup key: the page passes it through i18n() and shows the result above the upload
 * button while the weekly block holds.
 */
export const BLOCKED_TEXT = '您本周不需要再上传截图';
/**
 * In design units. It is scaled with r() during render, so the gap follows the screen's current
 * ratio instead of one fixed when the module loads.
 */
const GRID_GAP = 24;

export function ShareShotPage() {
  useTexts();
  // The page holds no data of its own. The list, the passed count and the block are read from this
  // object during render, and later changes reach the screen through its setState.
  const state = useSafeState(() => new ShareShotPageState());
  // Worked out anew on each render from the list and the current time. For a newest counted upload
  // on Wednesday 7 Oct 2026 it stays true until Monday 12 Oct 00:00 local time, when the state's
  // timer calls an empty setState just to have this line run again. The notice and the button both
  // use this one value, so they cannot disagree.
  const blocked = state.disabled();
  // The grid's flex: 1 takes the height left between the charity strip and the white bar, which
  // keeps the upload button at the bottom for short and long lists alike.
  return (
    <SafeScaffold
      title="分享截图"
      systemUiStyle={LIGHT_BACKGROUND_STYLE}
      body={
        <DeprecatedNoProviderWidget
          onReady={() => {
            // Neither call is awaited, so the list loads while the tip is still open instead of
            // waiting for the parent to close it.
            void _showTip();
            void state._refresh();
          }}
          child={
            <div
              className="share-shot-page"
              style={{
                display: 'flex',
                flexDirection: 'column',
                height: '100%',
                fontFamily: APP_FONT_FAMILY,
              }}
            >
              <Band count={state.passedCount} />
              <ShareShotCharity />
              <WindowedGrid<ShotScreenBean>
                className="share-shot-grid"
                style={{ flex: 1 }}
                items={state.list}
                columns={2}
                gap={r(GRID_GAP)}
                itemKey={(shot) => shot.id}
                renderItem={(shot, _index, size) => (
                  <ShotCard
                    shot={shot}
                    size={size}
                    onOpen={() => void openScreenshot(shot.picture)}
                    onDelete={() => void state._delete(shot.id)}
                  />
                )}
              />
              <div style={{ padding: `${r(12)}px ${r(24)}px ${r(24)}px`, background: '#ffffff' }}>
                {blocked && (
                  <div
                    className="share-shot-blocked"
                    style={{
                      textAlign: 'center',
                      color: '#666666',
                      fontSize: readableSp(24),
                      marginBottom: r(8),
                    }}
                  >
                    {i18n(BLOCKED_TEXT)}
                  </div>
                )}
                {myButton(() => void state._select(_checkImg), '上传截图', {
                  isTheme: true,
                  disabled: blocked,
                  height: r(88),
                  margin: { left: 0, right: 0, top: 0, bottom: 0 },
                })}
              </div>
            </div>
          }
        />
      }
    />
  );
}

/** The light green band with the number of passed screenshots. */
function Band({ count }: { count: number }) {
  // The count goes in after the lookup because "{count}" belongs to the looked-up text; the X in
  // the key is not replaced. The clamp cuts a long translation after two lines and needs the
  // -webkit-box display, the vertical orientation and the hidden overflow together. flex: none
  // keeps the icon from shrinking beside such a text.
  return (
    <div
      className="share-shot-band"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: r(12),
        padding: `${r(18)}px ${r(24)}px`,
        background: '#e4f7ea',
        color: '#1b5e20',
      }}
    >
      <img src={assetUrl(VOICE_PICTURE)} alt="" style={{ width: r(36), height: r(36), flex: 'none' }} />
      <span
        style={{
          fontSize: readableSp(26),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {i18n(PASSED_BAND).replaceAll('{count}', String(count))}
      </span>
    </div>
  );
}

function _showTip(): Promise<unknown> {
  return showShotTip();
}

/** The confirm dialog of a picked picture: true for "立刻上传", nothing for "取消". */
function _checkImg(path: string): Promise<unknown> {
  // `_select` uploads only when this resolves to exactly true, so any other result ends the upload
  // before it starts.
  return A.customDialog<boolean>(<CheckImg path={path} />);
}

/**
 * The path is that of the picked file, which `_select` hands to deleteTempFile once the dialog has
 * been answered and any upload is over. Nothing here may keep the path for later use.
 */
function CheckImg({ path }: { path: string }) {
  useTexts();
  // The screen width less 40 units outside the panel and 24 units of padding on either side. With
  // r(1) at 1 px and a 750 px wide screen that is 750 - 80 - 48 = 622 px. The 24 must match the
  // panel's padding below, or the picture no longer fits its inner width.
  const width = sw(1) - 2 * r(40) - 2 * r(24);
  // The buttons differ in what they close with: close() carries no value, while { value: true } is
  // the one answer `_select` accepts.
  const buttons: ReactNode = (
    <div style={{ display: 'flex', gap: r(20), marginTop: r(24) }}>
      <div style={{ flex: 1 }}>
        {myButton(() => close(), '取消', { height: r(80), margin: { left: 0, right: 0, top: 0, bottom: 0 } })}
      </div>
      <div style={{ flex: 1 }}>
        {myButton(() => close({ value: true }), '立刻上传', {
          isTheme: true,
          height: r(80),
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
        })}
      </div>
    </div>
  );
  // The picture's box is capped at sh(0.6), which leaves room for the buttons under a tall
  // screenshot, and "contain" shows the picture whole inside that box.
  return (
    <div
      className="shot-check"
      role="dialog"
      aria-label={i18n('立刻上传')}
      style={{ background: '#ffffff', borderRadius: r(24), padding: r(24) }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppImg path={path} width={width} height={sh(0.6)} fit="contain" radius={r(8)} />
      </div>
      {buttons}
    </div>
  );
}

/** The screenshot whole, centred on black, on a titled page. */
function openScreenshot(picture: string): Promise<unknown> {
  // Only the width is given, so the height follows from the picture's own proportions, and
  // alignItems centres the result vertically on the black area.
  return jumpByWidget(
    <CommonPage
      title="查看截图"
      child={
        <div
          className="shot-view"
          style={{ height: '100%', background: '#000000', display: 'flex', alignItems: 'center' }}
        >
          <AppImg path={picture} width={sw(1)} fit="fitWidth" radius={0} />
        </div>
      }
    />,
  );
}
