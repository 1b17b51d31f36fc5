// The student sheet: every student of the parent in one sideways row, the chosen one ringed green.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type StudentBean } from '@/model/bean/student_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { sh, sp, w } from '@/platform/screen/screen';
import { headerOf } from '@/ui/mine/student_picture';
import { AppImg } from '@/widgets/app_img';
import { SheetTitle } from './sheet_title';

/**
 * Reads the students from AppModel itself, so the caller passes only the id to mark, or null for
 * none. A tap pops the sheet with the whole student bean, and ExchangeMainState.selectStudent
 * stores it as the selection. Closing the sheet in any way that gives no student leaves the
 * earlier choice alone.
 */
export function ExchangeStudent({ selected }: { selected: number | null }) {
  useTexts();
  // Each picture has a border of the same width whether chosen or not, only transparent when not
  // chosen; adding the border just for the chosen one would change its size and shift the row. The
  // items do not shrink, so many students make the row scroll sideways, and a long nickname is cut
  // with an ellipsis so that it cannot widen its item.
  return (
    <div className="exchange-student" style={{ height: sh(0.25), display: 'flex', flexDirection: 'column' }}>
      <SheetTitle title="选择学生" />
      <div
        role="list"
        style={{
          flex: 1,
          display: 'flex',
          gap: w(40),
          padding: `0 ${w(40)}px`,
          overflowX: 'auto',
          alignItems: 'center',
        }}
      >
        {AppModel.allStudent.map((student: StudentBean) => (
          <div key={student.id} role="listitem" style={{ flex: 'none' }}>
            <button
              type="button"
              aria-pressed={student.id === selected}
              onClick={() => appNavigator.pop(student)}
              style={{
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(12),
                background: 'none',
                border: 0,
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  borderRadius: '50%',
                  padding: w(4),
                  border: `${w(4)}px solid ${student.id === selected ? '#00af4b' : 'transparent'}`,
                }}
              >
                <AppImg
                  path={headerOf(student.header)}
                  width={w(104)}
                  height={w(104)}
                  fit="cover"
                  shape="circle"
                />
              </span>
              <span
                style={{
                  fontSize: sp(26),
                  maxWidth: w(160),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {student.nickname}
              </span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
