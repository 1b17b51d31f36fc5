// One student card of the profile list: picture, nickname, the "当前学生" chip on the current
// student, and the arrow; a tap opens the editor. The card is named by what it shows.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type StudentBean } from '@/model/bean/student_bean';
import { r, sp, w } from '@/platform/screen/screen';
import { i18n, jumpByWidget } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';
import { AppImg, assetUrl } from '@/widgets/app_img';
import { ARROW_RIGHT } from '../items/change_student';
import { EditStudent } from '../lazy_pages';
import { headerOf } from '../student_picture';

/**
 * A tap hands this same student object to the editor, whose state class takes its own JSON copy,
 * so unsaved edits never show on the card. The nickname may shrink below its text's width
 * (minWidth 0) and is clamped to one line, while the chip and the arrow are flex "none"; a long
 * name is therefore cut instead of pushing them out.
 */
export function StuItem({ student }: { student: StudentBean }) {
  useTexts();
  // Compared by id, not by object, so a student rebuilt from a reloaded list still matches. The
  // model is read while rendering and the card does not subscribe to it: the chip moves to another
  // card only when StudentList, which listens to the model, renders the cards again.
  const current = student.id === AppModel.currentStudent.id;
  return (
    <AppBtn
      style={BtnStyle.scale}
      backgroundColor={0xfff7f8fa}
      shape={{ radius: r(20) }}
      onTap={() => void jumpByWidget(<EditStudent student={student} />)}
      child={
        <div
          className="stu-item"
          style={{ display: 'flex', alignItems: 'center', gap: w(24), padding: `${w(28)}px ${w(28)}px` }}
        >
          <AppImg path={headerOf(student.header)} width={w(96)} height={w(96)} fit="cover" shape="circle" />
          <span
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              fontSize: sp(30),
              fontWeight: 600,
              color: 'rgba(0, 0, 0, 0.87)',
              ...clampLines(1),
            }}
          >
            {student.nickname}
          </span>
          {current && (
            <span
              className="stu-item-current"
              style={{
                flex: 'none',
                padding: `${w(4)}px ${w(14)}px`,
                borderRadius: r(20),
                background: 'rgba(0, 175, 75, 0.12)',
                color: '#007a35',
                fontSize: sp(24),
                whiteSpace: 'nowrap',
              }}
            >
              {i18n('当前学生')}
            </span>
          )}
          <img
            src={assetUrl(ARROW_RIGHT)}
            alt=""
            style={{ marginLeft: 'auto', width: w(26), height: w(26), flex: 'none' }}
          />
        </div>
      }
    />
  );
}
