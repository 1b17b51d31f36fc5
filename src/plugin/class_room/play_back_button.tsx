// The "课程回放" button of an attended lesson: it fetches the recordings afresh on every tap, lets the
// parent choose one when there are several, and plays it in the classroom SDK or the app's player.
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { AppModel, LanguageType } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { type PlayBackVideoBean } from '@/model/bean/course/play_back';
import { PlaybackType } from '@/model/bean/course/playback_type';
import { h, sh, sp, w } from '@/platform/screen/screen';
import { ClassifiedFailure } from '@/plugin/class_room/classified_failure';
import { CommonError } from '@/plugin/class_room/common_error';
import { DATA_ERROR, failureText, offerUpdate, TKYRoom } from '@/plugin/class_room/tky_room';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';
import { webLinkOrNull } from '@/util/safe_link';
import { closeMyDialog, openMyLoading, showMyDeprecatedDialog, showMyTip, toast } from '@/veskpackage/basic';
import { myButton, type MyButtonOptions } from '@/widgets/component';
import { gotoVideoPlay } from '@/widgets/int_player';

/** Japanese labels run longer: the button is this wide there, in design units. */
export const JAPANESE_PLAYBACK_WIDTH = 200;

/** The recordings of the lesson behind the loading indicator; null when there are none to offer. */
async function fetchRecordings(clazzId: number): Promise<PlayBackVideoBean[] | null> {
  const indicator = openMyLoading();
  let outcome: { videos: PlayBackVideoBean[] | null } | { failure: unknown };
  try {
    outcome = { videos: await MyResponse.playBack(clazzId) };
  } catch (e) {
    outcome = { failure: e };
  } finally {
    void indicator.close();
  }
  if ('failure' in outcome) {
    const e = outcome.failure;
    if (e instanceof ClassifiedFailure && e.kind === CommonError.needUpdate) void offerUpdate(e.message);
    else void showMyTip(failureText(e));
    return null;
  }
  if (outcome.videos === null) void toast(i18n(DATA_ERROR));
  return outcome.videos;
}

function RecordChooser({ count }: { count: number }) {
  return (
    <ul
      className="record-chooser"
      style={{ height: sh(0.2), overflowY: 'auto', margin: `${h(24)}px 0`, padding: 0, listStyle: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <li key={i} style={{ borderBottom: '1px solid rgba(0, 0, 0, 0.06)' }}>
          <button
            type="button"
            onClick={() => void closeMyDialog({ value: i })}
            style={{
              display: 'block',
              width: '100%',
              minHeight: h(80),
              margin: 0,
              border: 'none',
              background: 'transparent',
              fontFamily: APP_FONT_FAMILY,
              fontSize: sp(28),
              color: '#007a34',
              cursor: 'pointer',
            }}
          >
            {`RECORD ${i + 1}`}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The recording the parent plays: the only one, or the one chosen in the dialog (null: none). */
async function choose(videos: readonly PlayBackVideoBean[]): Promise<PlayBackVideoBean | null> {
  if (videos.length === 1) return videos[0]!;
  const index = await showMyDeprecatedDialog<number>(<RecordChooser count={videos.length} />, {
    dialogTitle: '点击选择课程回放',
  });
  return index === undefined ? null : (videos[index] ?? null);
}

/** The whole tap: fetch, choose, play. */
export async function playLesson(lesson: LessonBean): Promise<void> {
  const videos = await fetchRecordings(lesson.clazzId);
  if (videos === null) return;
  if (videos.length === 0) {
    void toast(i18n('没有课程回放'));
    return;
  }
  const video = await choose(videos);
  if (video === null) return;
  if (video.type === PlaybackType.normal) {
    await TKYRoom.playBack(video);
  } else if (video.type === PlaybackType.mp4 || video.type === PlaybackType.mix_mp4) {
    // Only a web address reaches the player; anything else from the service is refused.
    const address = webLinkOrNull(video.mediaUrl, error);
    if (address === null) void toast(i18n(DATA_ERROR));
    else gotoVideoPlay(address);
  } else {
    void toast(i18n('暂不支持，请升级APP'));
  }
}

/** The theme-style button "课程回放" of an attended lesson. */
export function PlayBackButton({ lesson, options }: { lesson: LessonBean; options?: MyButtonOptions }) {
  useTexts();
  const japanese = AppModel.language === LanguageType.JP;
  return myButton(() => void playLesson(lesson), '课程回放', {
    ...options,
    isTheme: true,
    width: japanese ? w(JAPANESE_PLAYBACK_WIDTH) : options?.width,
  });
}
