// The current student on the mine tab: picture, nickname, gender and age, and the chip that opens
// the change-student sheet. Anywhere else on the bar opens the student list (after the log-in test).
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { useListenable } from '@/platform/notifier/notifier';
import { r, sh, sp, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { i18n, jumpByWidget } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { clampLines } from '@/veskpackage/css';
import { AppImg, assetUrl } from '@/widgets/app_img';
import { InfoMain } from '../lazy_pages';
import { genderIcon, headerOf } from '../student_picture';
import { ChangeStudent } from './change_student';

/**
 * Reads the current student from AppModel at each build and redraws when the model notifies. The
 * sheet hands nothing back to the bar: a choice made there changes the model, and the model's
 * notification brings the new student here. Clicks depend on bubbling, since the student button
 * has no handler of its own and its click is taken by the bar around it, while the chip has to
 * stop its click from going the same way.
 */
const CHANGE_ICON = 'images/mine/change.png';
/** The change-student sheet is a quarter of the screen high. */
const SHEET_SHARE = 0.25;

/**
 * The log-in test runs first, and when it does not pass, no page is opened from here. The bar does
 * not wait for the opened page to finish.
 */
function open(): void {
  if (A.checkLogState()) void jumpByWidget(<InfoMain />);
}

/**
 * Opens the sheet and returns the promise of showAppBottom(). The wrapper gives a definite height,
 * sh(0.25), which ChangeStudent needs because it sizes itself to 100% of its parent.
 */
export function openChangeStudent(): Promise<unknown> {
  return A.showAppBottom(
    <div style={{ height: sh(SHEET_SHARE), boxSizing: 'border-box' }}>
      <ChangeStudent />
    </div>,
    { label: i18n('切换学生') },
  );
}

/**
 * Expects a student object even when the account has no students; the bar then shows an empty
 * name, the boy icon and "0岁". For the icon's text, gender 0 reads "男孩" and every other value
 * "女孩". The nickname is drawn as stored, without a translation, so a child named like a text key
 * keeps that name.
 */
export function BasicBar() {
  useTexts();
  // Without this subscription the bar would go on showing the former student after a switch in the
  // sheet.
  useListenable(AppModel.instance);
  const student = AppModel.currentStudent;
  return (
    <div
      className="basic-bar"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)}px ${w(32)}px ${w(36)}px`,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        className="basic-bar-student"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          padding: 0,
          margin: 0,
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 'none',
            borderRadius: '50%',
            border: `${w(4)}px solid rgba(255, 255, 255, 0.8)`,
            display: 'flex',
            overflow: 'hidden',
          }}
        >
          <AppImg path={headerOf(student.header)} width={w(112)} height={w(112)} fit="cover" shape="circle" />
        </span>
        <span
          style={{ marginLeft: w(24), minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(10) }}
        >
          <span
            className="basic-bar-name"
            style={{
              color: '#ffffff',
              fontSize: sp(36),
              fontWeight: 700,
              lineHeight: 1.25,
              ...clampLines(2),
            }}
          >
            {student.nickname}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <img
              className="basic-bar-gender"
              src={assetUrl(genderIcon(student.gender))}
              alt={i18n(student.gender === 0 ? '男孩' : '女孩')}
              style={{ width: w(30), height: w(30), display: 'block' }}
            />
            <span className="basic-bar-age" style={{ color: '#ffffff', fontSize: sp(24) }}>
              {DateTimeUtil.formatFromDate3(student.birthday)}
            </span>
          </span>
        </span>
      </button>
      <button
        type="button"
        className="basic-bar-change"
        onClick={(e) => {
          // Otherwise the click would bubble up to the bar and run open() too, bringing up the
          // student list together with the sheet.
          e.stopPropagation();
          void openChangeStudent();
        }}
        style={{
          flex: 'none',
          marginLeft: w(16),
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${w(10)}px ${w(20)}px`,
          border: 'none',
          borderRadius: r(30),
          background: 'rgba(255, 255, 255, 0.22)',
          color: '#ffffff',
          fontSize: sp(24),
          fontFamily: 'inherit',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl(CHANGE_ICON)} alt="" style={{ width: w(28), height: w(28), display: 'block' }} />
        {i18n('切换学生')}
      </button>
    </div>
  );
}
