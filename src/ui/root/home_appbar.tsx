// The home tab's top bar: the current student's avatar and name and the server environment's label.
// For a guest it shows the default avatar and "未登录", and a tap on it opens the log-in page.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { AppController, AppGetXType } from '@/model/controller/app_controller';
import { environment } from '@/network/environment/environment';
import { GetBuilder } from '@/platform/getx/getx';
import { r, sp, useScreen, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { clampLines } from '@/veskpackage/css';
import { AppImg } from '@/widgets/app_img';
import { pageSlots } from '@/util/page_slots';

export function HomeAppbar() {
  const { topInset } = useScreen();
  return (
    <header
      className="home-appbar"
      style={{
        flex: 'none',
        width: '100%',
        height: topInset + r(120),
        paddingTop: topInset,
        boxSizing: 'border-box',
        background: '#ffffff',
      }}
    >
      <Leading />
    </header>
  );
}

/** The row of the bar, drawn again whenever the current student changes. */
export function Leading() {
  return (
    <GetBuilder
      type={AppController}
      id={AppGetXType.Student}
      builder={(c) => <LeadingRow controller={c} />}
    />
  );
}

function LeadingRow({ controller }: { controller: AppController }) {
  useTexts();
  const login = AppModel.isLogin;
  // No current student (an empty list): the default avatar and no name.
  const student = login ? controller.student : null;
  const label = environment().label;
  const row = (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(20), height: r(120), padding: `0 ${w(30)}px` }}
    >
      <AppImg path={student?.header ?? ''} width={r(76)} height={r(76)} radius={r(38)} fit="cover" alt="" />
      <span
        style={{
          minWidth: 0,
          fontSize: sp(32),
          fontWeight: 600,
          color: login ? '#1d2b23' : '#999999',
          ...clampLines(1),
        }}
      >
        {login ? (student?.nickname ?? '') : i18n('未登录')}
      </span>
      {label !== '' && (
        <span style={{ flex: 'none', fontSize: sp(26), fontWeight: 600, color: '#ff8a00' }}>
          {i18n(label)}
        </span>
      )}
    </div>
  );
  if (login) return row;
  return (
    <button
      type="button"
      className="home-leading"
      onClick={() => void pageSlots.toLogin()}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {row}
    </button>
  );
}
