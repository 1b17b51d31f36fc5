// The points log of a chosen month, page by page, in one card: what each entry was, its date, the
// points it added or took and the total after it.
import { useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { type MyPointItemBean } from '@/model/bean/partner/my_point_item_bean';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { RefreshLoadViewShowList } from '@/widgets/refresh_load_view';
import { RefreshViewController } from '@/widgets/refresh_load_view_basic';
import { CardRow } from '../../common/card_row';
import { ORANGE } from '../../common/partner_colors';
import { MonthRow } from '../../common/month_row';

/** "+" for points earned (mode 0), "-" for any other mode. */
export const pointSign = (mode: number): string => (mode === 0 ? '+' : '-');

/**
 * One log entry: text and date on the left, change and new total on the right. `mode` decides both
 * the sign and the colour: 0 gives "+" in dark text, any other value "-" in orange, so an entry of
 * mode 1 with 30 points reads "-30" in orange.
 */
function LogRow({ item, index, count }: { item: MyPointItemBean; index: number; count: number }) {
  // The columns share the width 3 to 1. `minWidth: 0` lets them shrink below their content, so a
  // long text wraps and is cut after two lines instead of pushing the points out.
  return (
    <CardRow index={index} count={count}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <div
          style={{
            fontSize: sp(28),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {item.pointTypeStr}
        </div>
        <div style={{ marginTop: w(8), fontSize: sp(24), color: 'rgba(0, 0, 0, 0.45)' }}>
          {DateTimeUtil.formatFromDate4(item.createTime)}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <div
          className="point-change"
          style={{
            fontSize: sp(30),
            fontWeight: 600,
            color: item.mode === 0 ? 'rgba(0, 0, 0, 0.85)' : ORANGE,
          }}
        >
          {pointSign(item.mode)}
          {item.point}
        </div>
        <div
          style={{ marginTop: w(8), fontSize: sp(24), color: 'rgba(0, 0, 0, 0.45)', whiteSpace: 'nowrap' }}
        >
          {i18n('总积分 ')}
          {item.newPoint}
        </div>
      </div>
    </CardRow>
  );
}

/**
 * Choosing a month reloads the list through the controller. Both fetches read `month.value` when
 * they run, so MonthRow has to set the new month before it calls `onChanged`.
 */
export function MyPointDetail() {
  useTexts();
  // Made once, on the first render, and starting at the current month. The setter is dropped
  // because the notifier stays the same object and only its value changes.
  const [month] = useState(() => new SafeValueNotifier<Date>(new Date()));
  // Kept in state for the same reason: a new controller on each render would lose its tie to the
  // list.
  const [controller] = useState(() => new RefreshViewController<MyPointItemBean>());
  return (
    <section
      className="point-detail"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <MonthRow month={month} pattern="yyyy-MM" onChanged={() => void controller.refresh()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadViewShowList<MyPointItemBean>
          controller={controller}
          onRefresh={() => MyResponse.getAppIncomeExpendPointLogList(month.value, 1)}
          loadMore={(page) => MyResponse.getAppIncomeExpendPointLogList(month.value, page)}
          itemBuilder={(i, items) => <LogRow item={items[i]!} index={i} count={items.length} />}
        />
      </div>
    </section>
  );
}
