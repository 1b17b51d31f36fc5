// The date picker sheet: "取消" and "确定" above wheels for the fields the pattern names.
import { Suspense, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { DatePickerView } from '@/platform/antd/antd';
import { sp, w } from '@/platform/screen/screen';
import { close, i18n } from '@/util/app_util';
import { EdgeInsets } from '@/veskpackage/css';
import { AppBtn, BtnStyle } from './app_btn';

export const DATE_PICK_HEIGHT = 300;
export const EARLIEST_DATE = new Date(1900, 0, 1);

/** The wheels a date pattern names: "yyyy-MM-dd" day, "yyyy-MM" and "yyyy年-MM月" month, "yyyy" year. */
export function precisionOf(format: string): 'year' | 'month' | 'day' {
  if (format.includes('d')) return 'day';
  if (format.includes('M')) return 'month';
  return 'year';
}

export interface DateTimePickProps {
  initialDate: Date;
  format: string;
  maxDate: Date;
}

export function DateTimePick({ initialDate, format, maxDate }: DateTimePickProps) {
  useTexts();
  const [current, setCurrent] = useState(initialDate);
  const button = (label: string, color: string, onTap: () => void) => (
    <AppBtn
      style={BtnStyle.fade}
      padding={EdgeInsets.all(w(10))}
      onTap={onTap}
      textStyle={{ color, fontSize: sp(28) }}
      text={i18n(label)}
    />
  );
  return (
    <div
      className="date-time-pick"
      style={{ height: DATE_PICK_HEIGHT, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
        {button('取消', '#000000', () => close())}
        {button('确定', '#00af4b', () => close({ value: current }))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The wheels' library loads on the first pick; the sheet keeps its height meanwhile. */}
        <Suspense fallback={null}>
          <DatePickerView
            style={{ position: 'absolute', inset: 0, ['--height' as string]: '100%' }}
            min={EARLIEST_DATE}
            max={maxDate}
            precision={precisionOf(format)}
            value={current}
            onChange={(v) => setCurrent(v)}
          />
        </Suspense>
      </div>
    </div>
  );
}
