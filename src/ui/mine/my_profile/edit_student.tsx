// The page "资料编辑": the picture, gender, nickname and birthday of one student, saved with "好啦".
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { type StudentBean } from '@/model/bean/student_bean';
import { useSafeState } from '@/mod/safe_state';
import { useRoute } from '@/platform/navigator/navigator_host';
import { r, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { clampLines } from '@/veskpackage/css';
import { AppImg, assetUrl } from '@/widgets/app_img';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ARROW_RIGHT } from '../items/change_student';
import { headerOf } from '../student_picture';
import { EditStuState } from './edit_student_state';

const GREEN = '#00af4b';
const CAMERA_BADGE = 'images/mine/camera_avatar.png';
/**
 * The order here is the order on the screen. The labels stay untranslated because `GenderBox`
 * passes them through `i18n` when it draws, so they follow the current language. `gender` is the
 * value handed to `setGender` and sent with the save.
 */
const GENDERS: { gender: 0 | 1; label: string; picture: string }[] = [
  { gender: 0, label: '男孩', picture: 'images/common/male2.png' },
  { gender: 1, label: '女孩', picture: 'images/common/female2.png' },
];

/**
 * Keeps no state: `selected` comes from the student and a tap only calls `onTap`, so the box
 * changes its look when the page draws again. `aria-pressed` tells the choice without the colours.
 * The picture has an empty `alt`, which leaves the label as the button's whole name.
 */
function GenderBox({
  label,
  picture,
  selected,
  onTap,
}: {
  label: string;
  picture: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(16),
        padding: `${w(22)}px 0`,
        border: `${w(3)}px solid ${selected ? GREEN : 'rgba(0, 0, 0, 0.08)'}`,
        borderRadius: r(20),
        background: selected ? 'rgba(0, 175, 75, 0.06)' : '#f7f8fa',
        color: selected ? GREEN : 'rgba(0, 0, 0, 0.7)',
        fontSize: sp(28),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(picture)} alt="" style={{ width: w(64), height: w(64), display: 'block' }} />
      {i18n(label)}
    </button>
  );
}

/** A row: the label at the left, the value right-aligned; a tap runs `onTap`. */
function ValueRow({ label, value, onTap }: { label: string; value: ReactNode; onTap: () => void }) {
  // The button's name is the label followed by the value, such as '孩子昵称' and then 'Mia', so a
  // lookup by name has to match its start. `minWidth: 0` lets the value shrink below the width of
  // its text; without it a long nickname would push the arrow out instead of being cut to one
  // line.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        padding: `${w(32)}px 0`,
        border: 'none',
        borderBottom: '1px solid rgba(0, 0, 0, 0.06)',
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none', fontSize: sp(28), color: 'rgba(0, 0, 0, 0.87)' }}>{i18n(label)}</span>
      <span
        className="edit-student-value"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: sp(28),
          color: 'rgba(0, 0, 0, 0.55)',
          ...clampLines(1),
        }}
      >
        {value}
      </span>
      <img src={assetUrl(ARROW_RIGHT)} alt="" style={{ width: w(24), height: w(24), flex: 'none' }} />
    </button>
  );
}

/**
 * Draws from the state's student and not from the `student` prop, which only goes into the
 * creation of the state. Changes therefore show here at once, while the student in the model keeps
 * its values if the page is left without "好啦".
 */
export function EditStudent({ student }: { student: StudentBean }) {
  useTexts();
  const state = useSafeState(() => new EditStuState(student));
  // Set again at each draw, before a tap can run a method of the state that needs the route.
  state.route = useRoute();
  // Read at each draw and not kept, so a nickname, gender or picture changed by the state shows as
  // soon as it has the page drawn again.
  const stu = state._stu;
  // The handlers start the state's asynchronous methods with `void`: a tap returns at once, and
  // the page learns the outcome only through the next draw. The words under the picture are hidden
  // from assistive technology because the button above already carries them as its label. A
  // student without a picture gets the default one from `headerOf`, and one without a birthday
  // gets an empty value. `gender` is compared strictly, so a value other than 0 or 1 leaves both
  // boxes unselected.
  return (
    <SafeScaffold
      title="资料编辑"
      backgroundColor={0xffffffff}
      body={
        <div className="edit-student" style={{ padding: `${w(40)}px ${w(40)}px ${w(60)}px` }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(16) }}>
            <button
              type="button"
              aria-label={i18n('修改头像')}
              onClick={() => void state._selectHead()}
              style={{
                position: 'relative',
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <AppImg path={headerOf(stu.header)} width={w(160)} height={w(160)} fit="cover" shape="circle" />
              <img
                src={assetUrl(CAMERA_BADGE)}
                alt=""
                style={{ position: 'absolute', right: 0, bottom: 0, width: w(48), height: w(48) }}
              />
            </button>
            <span aria-hidden="true" style={{ fontSize: sp(24), color: 'rgba(0, 0, 0, 0.5)' }}>
              {i18n('修改头像')}
            </span>
          </div>
          <div style={{ display: 'flex', gap: w(30), margin: `${w(48)}px 0 ${w(16)}px` }}>
            {GENDERS.map((g) => (
              <GenderBox
                key={g.gender}
                label={g.label}
                picture={g.picture}
                selected={stu.gender === g.gender}
                onTap={() => state.setGender(g.gender)}
              />
            ))}
          </div>
          <ValueRow label="孩子昵称" value={stu.nickname} onTap={() => void state._editName()} />
          <ValueRow
            label="生日"
            value={DateTimeUtil.formatFromDate2(stu.birthday)}
            onTap={() => void state._selectBir()}
          />
          <div style={{ marginTop: w(80), display: 'flex', flexDirection: 'column' }}>
            {myButton(() => void state._save(), '好啦', { isTheme: true, height: w(88), radius: r(44) })}
          </div>
        </div>
      }
    />
  );
}
