// The tab "我的作业": under each lesson's chip, the upload view (pick photos and hand them in), the
// submitted view (the photos handed in) or the reviewed view (the reward and the tutor's review).
// Once this tab has been shown, the system back closes the whole homework page with whether homework
// was handed in; the bar's back closes it with no result.
import { useTexts } from '@/i18n/use_texts';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { useBackGuard, useRoute } from '@/platform/navigator/navigator_host';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { h, sp, sw, useScreen, w } from '@/platform/screen/screen';
import { useSafeState } from '@/mod/safe_state';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { assetUrl } from '@/widgets/app_img';
import { myButton, myText } from '@/widgets/component';
import { HomeWorkState, MyHomeWorkState, type _HomeWorkInfo } from './home_work_state';
import { LessonChips } from './lesson_chips';
import { SelectImg } from './select_img';
import { Heading, PictureStrip, TutorComment } from './tutor_comment';

/**
 * The address is resolved through assetUrl where the picture is drawn, so this stays a bare asset
 * path.
 */
export const REWARD_PICTURE = 'images/homework/reward.webp';
/**
 * Handed to the strip for addresses without a picture. A lesson with no content text still gives
 * the strip a list of one empty address, not an empty list.
 */
const SUBMITTED_PLACEHOLDER = 'images/common/defualt_head.png';

/**
 * One MyHomeWorkState serves both lessons. Each chip's position is its index in `infos`, and
 * submit, clear and submitted take that same index, so chips and `infos` must keep the same order.
 */
export function MyHomeWork({ bean }: { bean: ClassDetailBean }) {
  usePageKeepAlive();
  const state = useSafeState(() => new MyHomeWorkState(bean));
  const route = useRoute();
  // `changed` is read when back is pressed, not when the guard is set, so a submission made
  // meanwhile counts. The route is removed here because that is how the result, true or false,
  // gets out.
  useBackGuard(() => {
    if (route) appNavigator.removeRoute(route, state.changed);
    return false;
  });
  return (
    <LessonChips titles={state.infos.map((i) => i.title)}>
      {state.infos.map((info, i) => (
        <LessonView key={i} state={state} info={info} index={i} />
      ))}
    </LessonChips>
  );
}

/**
 * The view follows `info.state` at each render. An accepted submission sets it to `submit`, and
 * the next render replaces the upload view with the photos.
 */
function LessonView({ state, info, index }: { state: MyHomeWorkState; info: _HomeWorkInfo; index: number }) {
  switch (info.state) {
    case HomeWorkState.notsubmit:
      return <UploadView state={state} info={info} index={index} />;
    case HomeWorkState.submit:
      // The addresses come from the bean, where an accepted submission writes its joined text, so
      // photos just handed in show without loading the detail again.
      return (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${w(30)}px` }}>
          <Heading text="作业内容" />
          <PictureStrip
            urls={state.submitted(index)}
            width={w(300)}
            height={w(400)}
            placeholder={SUBMITTED_PLACEHOLDER}
          />
        </div>
      );
    case HomeWorkState.reviewed:
      return (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <Reward />
          <TutorComment bean={state.bean} isFirst={index === 0} />
        </div>
      );
  }
}

/**
 * With zero margins the two widths and the gap between them fill the row exactly.
 */
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The grid gets the very array that submit uploads and clear empties. Passing a copy would leave
 * submit with no photos to send.
 */
function UploadView({ state, info, index }: { state: MyHomeWorkState; info: _HomeWorkInfo; index: number }) {
  useTexts();
  // The width below is worked out while rendering. With a screen of 750 and w(x) = x, a part is
  // (750 - 60 - 20) / 3 = 223.3: the buttons take 223.3 and 446.7.
  useScreen();
  // "清空" takes one part of the row and "提交" two.
  const part = (sw(1) - 2 * w(30) - w(20)) / 3;
  // Heading and buttons keep their height and the middle scrolls, so a full grid can't push "提交"
  // off the screen.
  return (
    <div
      className="upload-view"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'baseline',
          gap: w(16),
          padding: `${h(30)}px ${w(30)}px ${h(20)}px`,
        }}
      >
        {myText('上传作业', { size: sp(30), weight: 700, maxLines: 1 })}
        {myText('请传png、jpg格式', { size: sp(24), opacity: 0.5, maxLines: 2 })}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SelectImg files={info.files} />
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: w(20), padding: `${h(16)}px ${w(30)}px ${h(30)}px` }}>
        {myButton(() => state.clear(index), '清空', { width: part, height: h(84), margin: NO_MARGIN })}
        {myButton(() => void state.submit(index), '提交', {
          isTheme: true,
          width: 2 * part,
          height: h(84),
          margin: NO_MARGIN,
        })}
      </div>
    </div>
  );
}

/**
 * The wrapper is as tall as the picture, whose `display: block` leaves no gap below it, so the
 * text's 7% is measured from the picture's own lower edge.
 */
function Reward() {
  useTexts();
  return (
    <div style={{ position: 'relative', margin: `${h(30)}px ${w(30)}px 0` }}>
      <img src={assetUrl(REWARD_PICTURE)} alt="" style={{ width: '100%', display: 'block' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '7%',
          textAlign: 'center',
          color: '#ffffff',
          fontFamily: APP_FONT_FAMILY,
          fontSize: sp(40),
          fontWeight: 700,
          textShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
        }}
      >
        {myText('太棒啦！', { size: sp(40), weight: 700, color: 0xffffffff })}
      </div>
    </div>
  );
}
