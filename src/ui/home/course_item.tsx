// The recent-lesson card of the logged-in home pages: the current student's previous and next lesson,
// each with its time, names and the course tab's actions (never the change of class). The previous
// lesson's card also offers the classroom from its start until 30 minutes after its end, as tested
// when the card is drawn. With neither lesson the section takes no room.
import { useTexts } from '@/i18n/use_texts';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { CourseController } from '@/model/controller/course_controller';
import { HomeController, HomeGetXType } from '@/model/controller/home_controller';
import { GetBuilder } from '@/platform/getx/getx';
import { h, r, sp, w } from '@/platform/screen/screen';
import { buildBtnGroup, commonBuildTime, enterClass } from '@/ui/course/common/course';
import { i18n } from '@/util/app_util';
import { info } from '@/util/log_utils';
import { colorCss } from '@/veskpackage/css';
import { HomeBoxTitle } from './home_box_title';
import { blockInset, THEME_GREEN } from './home_style';

/** Statuses whose lesson never offers the classroom here: suspended (5), on leave (10), and 11. */
const NO_ENTER_STATUSES = new Set([5, 10, 11]);
const AFTER_END_MS = 30 * 60_000;

/** Whether the previous lesson's card offers the classroom at `now` (both ends excluded). */
export function _showEnter(lesson: LessonBean, now: number = Date.now()): boolean {
  if (NO_ENTER_STATUSES.has(lesson.status)) return false;
  const d = now - lesson.startTime;
  return d > 0 && d < lesson.duration * 60_000 + AFTER_END_MS;
}

/** After an action changed a lesson: the card and the course tab follow. */
function onChange(): void {
  void HomeController.instance.getRecentLesson();
  CourseController.instance.refreshView();
}

function _buildLesson(isNext: boolean, lesson: LessonBean) {
  const names =
    lesson.lessonIdTwo !== null
      ? `${lesson.lessonName ?? ''}、${lesson.lessonNameTwo ?? ''}`
      : (lesson.lessonName ?? '');
  // The home card never offers the change of class.
  lesson.canChangeLesson = false;
  const heading = isNext ? '下一节课' : '上一节课';
  return (
    <article
      className="recent-lesson"
      aria-label={i18n(heading)}
      style={{
        background: '#ffffff',
        border: '1px solid rgba(0, 0, 0, 0.06)',
        borderRadius: r(24),
        padding: `${h(24)}px ${w(24)}px ${h(16)}px`,
        marginTop: h(20),
      }}
    >
      <h3
        style={{ margin: `0 0 ${h(12)}px`, fontSize: sp(30), fontWeight: 700, color: colorCss(THEME_GREEN) }}
      >
        {i18n(heading)}
      </h3>
      {commonBuildTime(lesson, isNext, false)}
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.08)', margin: `${h(16)}px 0` }} />
      {/* The names are the service's, shown as they came. */}
      <div
        className="recent-lesson-names"
        style={{
          fontSize: sp(28),
          lineHeight: 1.4,
          color: 'rgba(0, 0, 0, 0.8)',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {names}
      </div>
      <div style={{ marginTop: h(12) }}>{buildBtnGroup(isNext, lesson, onChange)}</div>
      {!isNext && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          {enterClass(lesson, _showEnter(lesson))}
        </div>
      )}
    </article>
  );
}

function RecentLessons({ pre, next }: { pre: LessonBean | null; next: LessonBean | null }) {
  useTexts();
  info('recentLesson 最近课程');
  if (pre === null && next === null) return null;
  return (
    <section className="course-item" style={{ margin: `${h(40)}px ${blockInset()}px 0` }}>
      <HomeBoxTitle title="课程" />
      {pre && _buildLesson(false, pre)}
      {next && _buildLesson(true, next)}
    </section>
  );
}

export function CourseItem() {
  return (
    <GetBuilder
      type={HomeController}
      id={HomeGetXType.recentLesson}
      builder={(home) => <RecentLessons pre={home.preLesson} next={home.nextLesson} />}
    />
  );
}
