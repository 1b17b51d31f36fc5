// The course block: its title with the view-all link and a sideways row of the five grade cards;
// the link and every card open the course introduction page.
import { useTexts } from '@/i18n/use_texts';
import { h, r, sp, w } from '@/platform/screen/screen';
import { i18n, jumpByWidget } from '@/util/app_util';
import { clampLines, colorCss } from '@/veskpackage/css';
import { MyGestureDetector } from '@/veskpackage/my_gesture_detector';
import { HomeBoxTitle } from './home_box_title';
import { HomePicture } from './home_picture';
import { blockInset, THEME_GREEN } from './home_style';
import { ShowImage } from './lazy_pages';

/**
 * The grade is shown as it stands and also serves as the React key, so it must be unique in the
 * list. The introduction is a text for i18n(), not the final wording.
 */
interface OurCourseSub {
  grade: string;
  introduction: string;
  picture: string;
}

/**
 * The array order is the order of the cards from left to right. The entry for G3, for instance,
 * gives a card headed "G3" with the text of i18n('G3介绍') and g3.webp below it; a new entry becomes
 * a new card without any other change.
 */
export const OUR_COURSES: readonly OurCourseSub[] = [
  { grade: 'G1', introduction: 'G1介绍', picture: 'images/home/g1.webp' },
  { grade: 'G2', introduction: 'G2介绍', picture: 'images/home/g2.webp' },
  { grade: 'G3', introduction: 'G3介绍', picture: 'images/home/g3.webp' },
  { grade: 'G4', introduction: 'G4介绍', picture: 'images/home/g4.webp' },
  { grade: 'G5', introduction: 'G5介绍', picture: 'images/home/g5.webp' },
];

/** Width over height of a grade picture. */
const GRADE_PICTURE_RATIO = 480 / 300;

/**
 * Takes no grade, so the page cannot tell which card was tapped. The promise is dropped with void,
 * and the tap handler returns without waiting for the page.
 */
function openCourseSystem(): void {
  void jumpByWidget(<ShowImage />);
}

/**
 * The side inset sits inside the scrolling row instead of on the section: the first card lines up
 * with the title, yet cards can slide right to the edge of the section. The title is handed on as
 * received, without i18n() here.
 */
export function OurCourse({ title }: { title: string }) {
  // CourseCard calls i18n() without this hook. It is not memoised, so it renders again whenever
  // this component does and picks up its text then.
  useTexts();
  return (
    <section className="our-course" style={{ padding: `${h(40)}px 0` }}>
      <div style={{ padding: `0 ${blockInset()}px ${h(24)}px` }}>
        <HomeBoxTitle title={title} showAll onTap={openCourseSystem} />
      </div>
      <div
        style={{
          display: 'flex',
          gap: w(24),
          overflowX: 'auto',
          padding: `0 ${blockInset()}px ${h(8)}px`,
          scrollbarWidth: 'none',
        }}
      >
        {OUR_COURSES.map((course) => (
          <CourseCard key={course.grade} course={course} />
        ))}
      </div>
    </section>
  );
}

/**
 * The fixed width with flex "none" keeps the row from squeezing the cards: five of 480 and four
 * gaps of 24 make 2496 design units, which is what makes it scroll. Cards stretch to the tallest
 * one, and the green part takes up the slack, so the pictures line up at the bottom. The
 * introduction is cut after five lines.
 */
function CourseCard({ course }: { course: OurCourseSub }) {
  return (
    <div style={{ flex: 'none', width: w(480), display: 'flex' }}>
      <MyGestureDetector onTap={openCourseSystem}>
        <div
          className="our-course-card"
          style={{
            height: '100%',
            boxSizing: 'border-box',
            background: '#ffffff',
            border: '1px solid #e6e8eb',
            borderRadius: r(24),
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ padding: `${h(20)}px ${w(24)}px`, fontSize: sp(36), fontWeight: 700 }}>
            {course.grade}
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              background: colorCss(THEME_GREEN),
              padding: `0 ${w(16)}px ${h(16)}px`,
            }}
          >
            <div
              style={{
                flex: 1,
                background: '#ffffff',
                borderRadius: r(16),
                padding: `${h(16)}px ${w(20)}px`,
              }}
            >
              <p style={{ margin: 0, fontSize: sp(24), lineHeight: 1.5, color: '#333333', ...clampLines(5) }}>
                {i18n(course.introduction)}
              </p>
            </div>
          </div>
          <HomePicture path={course.picture} width="100%" ratio={GRADE_PICTURE_RATIO} />
        </div>
      </MyGestureDetector>
    </div>
  );
}
