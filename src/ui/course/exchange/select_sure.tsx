// The confirm sheet: student, course, lessons, the current exchange balance and what is left; "确认兑换"
// answers true, "返回修改" nothing.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { appNavigator } from '@/platform/navigator/navigator';
import { r, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { myButton } from '@/widgets/component';
import { type ExchangeInfo } from './exchange_info';
import { SheetTitle } from './sheet_title';

/**
 * The label keeps its width and the value takes the rest, right-aligned and cut after two lines,
 * so a long course name cannot stretch the sheet. last drops the dividing line, which would
 * otherwise double the frame's lower edge.
 */
function Row({ label, value, last }: { label: string; value: ReactNode; last: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: w(24),
        padding: `${w(24)}px ${w(32)}px`,
        borderBottom: last ? 'none' : '1px solid #eeeeee',
        fontSize: sp(28),
      }}
    >
      <span style={{ flex: 'none', color: 'rgba(0, 0, 0, 0.55)' }}>{i18n(label)}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** `balance`: the exchange balance the remaining is taken from. */
export function SelectSure({ info, balance }: { info: ExchangeInfo; balance: number }) {
  useTexts();
  // The labels also serve as React keys further down, so no two rows may share one. The remaining
  // points are read from info, where selectSure put them just before opening the sheet: with a
  // balance of 500 and a cost of 200 the last two rows read 500 and 300.
  const rows: [string, ReactNode][] = [
    ['学生', info.student?.nickname ?? ''],
    ['课程', info.course?.courseName ?? ''],
    ['节数', info.count],
    ['当前积分', balance],
    ['剩余积分', info.remaining],
  ];
  // The sheet books nothing itself. The main button pops true and the lower one pops without a
  // value; selectSure goes on only for exactly true, so another way of closing must not answer
  // true.
  return (
    <div className="select-sure" style={{ paddingBottom: w(32) }}>
      <SheetTitle title="确认兑换" />
      <div style={{ margin: `0 ${w(32)}px`, border: '1px solid #eeeeee', borderRadius: r(20) }}>
        {rows.map(([label, value], i) => (
          <Row key={label} label={label} value={value} last={i === rows.length - 1} />
        ))}
      </div>
      <div style={{ padding: `${w(36)}px ${w(32)}px ${w(12)}px` }}>
        {myButton(() => appNavigator.pop(true), '确认兑换', {
          isTheme: true,
          height: w(88),
          margin: { left: 0, right: 0, top: 0, bottom: 0 },
        })}
      </div>
      <button
        type="button"
        onClick={() => appNavigator.pop()}
        style={{
          display: 'block',
          margin: '0 auto',
          padding: w(16),
          background: 'none',
          border: 0,
          color: '#00af4b',
          fontSize: sp(28),
          cursor: 'pointer',
        }}
      >
        {i18n('返回修改')}
      </button>
    </div>
  );
}
