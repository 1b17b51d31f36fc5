// The change-student sheet: a header with the link to the profiles, and one tile per student in a
// row that scrolls sideways. A tile closes the sheet and, for another student, makes them current.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type StudentBean } from '@/model/bean/student_bean';
import { sp, w } from '@/platform/screen/screen';
import { close, i18n, jumpByWidget } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { AppImg, assetUrl } from '@/widgets/app_img';
import { InfoMain } from '../lazy_pages';
import { headerOf } from '../student_picture';

/**
 * Shows the students held by AppModel and keeps no state of its own. Both ways out, a tile and the
 * link to the profiles, close the sheet first and act afterwards. A choice is reported to AppModel
 * and not to the opener, so whatever displays the student has to listen to the model. The sheet
 * does not subscribe to AppModel itself; the list is the one read when it is built.
 */
export const ARROW_RIGHT = 'images/common/arrow_right.png';

/**
 * Compares ids, not objects, so a different object for the same child still counts as current.
 * With 101 current, a tap on 101 just closes the sheet, while a tap on 102 closes it and calls
 * changeStudent().
 */
function choose(student: StudentBean): void {
  close();
  // The sheet marks no tile as current; the current student's tile only closes it.
  if (student.id !== AppModel.currentStudent.id) AppModel.instance.changeStudent(student);
}

/**
 * The tile has a fixed width and does not shrink, so many students overflow the row and make it
 * scroll. The nickname is cut to one line and is not translated.
 */
function StudentTile({ student }: { student: StudentBean }) {
  return (
    <button
      type="button"
      className="change-student-tile"
      onClick={() => choose(student)}
      style={{
        flex: 'none',
        width: w(150),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(12),
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <AppImg path={headerOf(student.header)} width={w(110)} height={w(110)} fit="cover" shape="circle" />
      <span
        style={{
          width: '100%',
          fontSize: sp(26),
          color: 'rgba(0, 0, 0, 0.85)',
          textAlign: 'center',
          ...clampLines(1),
        }}
      >
        {student.nickname}
      </span>
    </button>
  );
}

/**
 * The header keeps its own height and the row takes the rest of the sheet. An empty student list
 * leaves the header above an empty row. Tiles are keyed by student id, so ids must be unique
 * within the list.
 */
export function ChangeStudent() {
  useTexts();
  const students = AppModel.students;
  return (
    <div className="change-student" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
        <h2 style={{ margin: 0, fontSize: sp(32), fontWeight: 700, color: 'rgba(0, 0, 0, 0.87)' }}>
          {i18n('切换学生')}
        </h2>
        <button
          type="button"
          onClick={() => {
            // The order matters: the sheet is closed while it is still on top, before the profile
            // page is opened over it.
            close();
            void jumpByWidget(<InfoMain />);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 'none',
            background: 'none',
            padding: `${w(8)}px 0`,
            color: 'rgba(0, 0, 0, 0.5)',
            fontSize: sp(26),
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {i18n('学生资料')}
          <img src={assetUrl(ARROW_RIGHT)} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
        </button>
      </div>
      <div
        className="change-student-list"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w(24),
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingTop: w(20),
        }}
      >
        {students.map((s) => (
          <StudentTile key={s.id} student={s} />
        ))}
      </div>
    </div>
  );
}
