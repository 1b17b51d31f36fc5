// The month row of the commission and points lists: the chosen month as year "-" month (2024-3) with a
// downward arrow; a tap opens the month wheels (the pattern says which), latest the current moment.
import { useValue } from '@/platform/notifier/notifier';
import { type ValueNotifier } from '@/platform/notifier/notifier';
import { sp, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { i18n } from '@/util/app_util';
import { PartnerIcon } from './partner_icons';

/** "2024-3": the year and the month without a leading zero. */
export function monthLabel(month: Date): string {
  return `${month.getFullYear()}-${month.getMonth() + 1}`;
}

export interface MonthRowProps {
  month: ValueNotifier<Date>;
  /** "yyyy年-MM月" or "yyyy-MM": both give a year wheel and a month wheel. */
  pattern: string;
  /** Runs after a month was chosen (the one already chosen too); cancelling runs nothing. */
  onChanged: () => void;
}

export function MonthRow({ month, pattern, onChanged }: MonthRowProps) {
  const current = useValue(month);
  const pick = async () => {
    const picked = await A.pickDate(current, new Date(), { format: pattern, label: i18n('选择月份') });
    if (picked === undefined) return;
    month.value = picked;
    onChanged();
  };
  return (
    <button
      type="button"
      className="month-row"
      onClick={() => void pick()}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${w(24)}px ${w(32)}px`,
        background: 'none',
        border: 0,
        fontSize: sp(30),
        fontWeight: 600,
        color: 'rgba(0, 0, 0, 0.85)',
        cursor: 'pointer',
      }}
    >
      {monthLabel(current)}
      <PartnerIcon name="down" size={w(40)} />
    </button>
  );
}
