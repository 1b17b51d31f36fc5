// The lesson card of the course lists and its parts. The card keeps no state and starts no timer:
// each build reads the device clock once and offers the buttons of the windows it falls in, so a
// window that opens on screen shows at the next build (a list reload, a resume, a rebuild).
import { type CSSProperties, memo, type ReactElement, type ReactNode, useRef } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { HomeController } from '@/model/controller/home_controller';
import { h, r, sp, w } from '@/platform/screen/screen';
import { PlayBackButton } from '@/plugin/class_room/play_back_button';
import { APP_FONT_FAMILY } from '@/resource/fonts';
import {
  buildLeave,
  type ChangeCallback,
  changeClass,
  enterFlow,
  openPapers,
  selectHomework,
  tapAction,
} from '@/ui/course/common/course_actions';
import { CourseStatus } from '@/ui/course/common/course_status';
import { _Action, CourseType } from '@/ui/course/common/course_type';
import {
  type HomeworkState,
  newHomeworkState,
  offeredPapers,
  oldHomeworkState,
  pendingOffer,
} from '@/ui/course/common/lesson_rules';
import { i18n } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { myButton, type MyButtonOptions } from '@/widgets/component';
import { type RefreshViewController } from '@/widgets/refresh_load_state';

export { _Action, CourseType } from '@/ui/course/common/course_type';
export { buildLeave, JoinRoomPicker, tapAction } from '@/ui/course/common/course_actions';

// Text colours with at least 4.5:1 contrast on white and on their chips.
const GREEN = '#007a34';
const BRIGHT_GREEN = '#008a00';
const RED = '#c62828';
const ORANGE = '#b85000';
const GREY = 'rgba(0, 0, 0, 0.6)';

const STATE_WORDS: Record<HomeworkState, string> = { 0: '未提交', 1: '已提交', 2: '已批改' };
const STATE_COLOURS: Record<HomeworkState, string> = { 0: RED, 1: GREEN, 2: BRIGHT_GREEN };
const LANGUAGE_WORDS: Record<number, string> = { 2: '英文', 3: '中英文' };

/** The teaching language's word: 2 English, 3 Chinese and English, anything else Chinese. */
function languageWord(code: number): string {
  return LANGUAGE_WORDS[code] ?? '中文';
}

const textStyle = (size: number, color: string, weight = 400): CSSProperties => ({
  fontFamily: APP_FONT_FAMILY,
  fontSize: sp(size),
  fontWeight: weight,
  color,
  lineHeight: 1.35,
});

/** The options every button of the card shares. */
const BUTTON: MyButtonOptions = {
  fontSize: sp(26),
  padding: { left: w(24), right: w(24), top: 0, bottom: 0 },
  margin: { left: w(8), right: w(8), top: h(8), bottom: h(8) },
};

function Chip({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <span
      className="lesson-chip"
      style={{
        ...textStyle(24, color),
        background,
        borderRadius: r(8),
        padding: `${h(2)}px ${w(12)}px`,
        marginLeft: w(12),
        whiteSpace: 'nowrap',
      }}
    >
      {i18n(text)}
    </span>
  );
}

function StateLine({ edition, state }: { edition: string; state: HomeworkState }) {
  return (
    <span className="homework-state" style={{ whiteSpace: 'nowrap', ...textStyle(24, GREY) }}>
      {i18n(edition)}
      <span style={{ color: STATE_COLOURS[state], marginLeft: w(8) }}>{i18n(STATE_WORDS[state])}</span>
    </span>
  );
}

function TimeRow({
  lesson,
  isPending,
  showHomework,
}: {
  lesson: LessonBean;
  isPending: boolean;
  showHomework: boolean;
}) {
  useTexts();
  let side: ReactNode = null;
  if (isPending) {
    side = (
      <>
        {lesson.isTrial === 1 && <Chip text="试听" background="#fff1e0" color={RED} />}
        {lesson.help === 1 && <Chip text="代课" background="#e3f7ec" color={GREEN} />}
      </>
    );
  } else if (showHomework) {
    const fresh = newHomeworkState(lesson);
    side = (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <StateLine edition="老版" state={oldHomeworkState(lesson)} />
        {fresh !== null && <StateLine edition="新版" state={fresh} />}
      </span>
    );
  }
  return (
    <div className="lesson-time-row" style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <span style={{ flex: 1, minWidth: 0, ...textStyle(28, 'rgba(0, 0, 0, 0.9)', 700) }}>
        {DateTimeUtil.formatCourseTime(new Date(lesson.startTime), lesson.duration)}
      </span>
      {side !== null && <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{side}</span>}
    </div>
  );
}

/**
 * The time row: the lesson's time, with the state chips of an upcoming lesson or, for an attended
 * one with `showHomework`, its old- and new-style homework states.
 */
export function commonBuildTime(lesson: LessonBean, isPending: boolean, showHomework: boolean): ReactElement {
  return <TimeRow lesson={lesson} isPending={isPending} showHomework={showHomework} />;
}

/** "进入教室" in the theme style; left out when `show` is false. */
export function enterClass(lesson: LessonBean, show: boolean): ReactElement {
  return myButton(() => void enterFlow(lesson), '进入教室', { ...BUTTON, isTheme: true, show });
}

function HomeworkButton({ lesson, onChange }: { lesson: LessonBean; onChange: ChangeCallback }) {
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <span ref={anchor} style={{ display: 'inline-flex' }}>
      {myButton(
        () => {
          if (anchor.current) void selectHomework(anchor.current, lesson, onChange);
        },
        '作业',
        { ...BUTTON, isTheme: true },
      )}
    </span>
  );
}

function PendingButtons({ lesson, onChange }: { lesson: LessonBean; onChange: ChangeCallback }) {
  // One reading of the clock for the whole group.
  const offer = pendingOffer(lesson, Date.now(), AppModel.user.userId);
  const suspended = lesson.courseStatus === CourseStatus.STUDENTS_ARE_SUSPENDED;
  // The home card follows every leave.
  const afterLeave = async () => {
    await onChange();
    void HomeController.instance.getRecentLesson();
  };
  const leave = () => void buildLeave(lesson, afterLeave);
  return (
    <>
      {!suspended && myButton(leave, '请假', { ...BUTTON, show: offer.leave })}
      {!suspended && myButton(leave, '取消请假', { ...BUTTON, show: offer.cancelLeave })}
      {myButton(() => void tapAction(_Action.TEACHING_MATERIAL, onChange, lesson), '教材', {
        ...BUTTON,
        isTheme: true,
      })}
      {!suspended && enterClass(lesson, offer.enter)}
      {myButton(() => void changeClass(lesson, onChange), '调课', { ...BUTTON, show: offer.change })}
    </>
  );
}

function ReviewButtons({ lesson, onChange }: { lesson: LessonBean; onChange: ChangeCallback }) {
  const hasGain = [lesson.gain, lesson.gainTwo].some((g) => g != null && g.trim() !== '');
  const papers = offeredPapers(lesson);
  return (
    <>
      {myButton(() => void tapAction(_Action.GAIN, onChange, lesson), '一课一得', {
        ...BUTTON,
        isTheme: true,
        show: hasGain,
      })}
      <PlayBackButton lesson={lesson} options={BUTTON} />
      {myButton(() => void tapAction(_Action.TEACHING_MATERIAL, onChange, lesson), '教材', {
        ...BUTTON,
        isTheme: true,
      })}
      {myButton(() => openPapers(lesson), '试卷', { ...BUTTON, isTheme: true, show: papers.length > 0 })}
      <HomeworkButton lesson={lesson} onChange={onChange} />
    </>
  );
}

function ButtonGroup({
  isPending,
  lesson,
  onChange,
}: {
  isPending: boolean;
  lesson: LessonBean;
  onChange: ChangeCallback;
}) {
  useTexts();
  return (
    <div
      className="lesson-buttons"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' }}
    >
      {isPending ? (
        <PendingButtons lesson={lesson} onChange={onChange} />
      ) : (
        <ReviewButtons lesson={lesson} onChange={onChange} />
      )}
    </div>
  );
}

/**
 * The buttons of an upcoming (`isPending`) or attended lesson, laid out from the right edge and
 * wrapping; `onChange` runs after an action that changed the lesson.
 */
export function buildBtnGroup(
  isPending: boolean,
  lesson: LessonBean,
  onChange: ChangeCallback,
): ReactElement {
  return <ButtonGroup isPending={isPending} lesson={lesson} onChange={onChange} />;
}

export interface LessonItemProps {
  lesson: LessonBean;
  variant: CourseType;
  /** The list that shows the card: it reloads after an action changed the lesson. */
  controller?: Pick<RefreshViewController<unknown>, 'refresh'> | null;
}

function Line({ children }: { children: ReactNode }) {
  return <div style={{ ...textStyle(24, GREY), marginTop: h(8) }}>{children}</div>;
}

function LessonCard({ lesson, variant, controller }: LessonItemProps) {
  useTexts();
  const isPending = variant === CourseType.PENDING;
  const onChange = () => controller?.refresh();
  const names =
    lesson.lessonNameTwo === null
      ? (lesson.lessonName ?? '')
      : `${lesson.lessonName ?? ''}、${lesson.lessonNameTwo}`;
  return (
    <article
      className="lesson-item"
      aria-label={names}
      style={{
        background: '#ffffff',
        border: '1px solid rgba(0, 0, 0, 0.06)',
        borderRadius: r(20),
        padding: `${h(24)}px ${w(24)}px ${h(16)}px`,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {commonBuildTime(lesson, isPending, true)}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(16), marginTop: h(12) }}>
        <span
          className="lesson-names"
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyle(28, 'rgba(0, 0, 0, 0.8)'),
          }}
        >
          {names}
        </span>
        {lesson.courseStatus === CourseStatus.ASK_FOR_LEAVE && (
          <span style={{ flex: 'none', ...textStyle(26, ORANGE) }}>{i18n('已请假')}</span>
        )}
      </div>
      {lesson.teachLanguage !== null && (
        <Line>
          {i18n('授课语言')}:{i18n(languageWord(lesson.teachLanguage))}
        </Line>
      )}
      {lesson.help === 1 && (
        <Line>
          {i18n('代课老师')}:{lesson.tutorName ?? ''}
        </Line>
      )}
      {isPending && (
        <div style={{ ...textStyle(24, GREY), textAlign: 'right', marginTop: h(8) }}>
          {i18n('课前30分钟可进入教室')}
        </div>
      )}
      <div style={{ marginTop: h(8) }}>{buildBtnGroup(isPending, lesson, onChange)}</div>
    </article>
  );
}

/**
 * One lesson slot as a card. Memoised on the lesson, the variant and the list controller: a list of
 * hundreds of cards rebuilds only the cards whose lesson changed.
 */
export const LessonItem = memo(LessonCard);
