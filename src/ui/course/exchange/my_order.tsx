// The exchange records: a tab per student, each a paged list of the lessons bought with points for
// that student, and "立即兑课" to exchange more.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { DefaultTabController } from '@/platform/page_view/default_tab_controller';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { TabBar } from '@/platform/page_view/tab_bar';
import { ZERO_INSETS } from '@/platform/painting/geometry';
import { r, sp, w } from '@/platform/screen/screen';
import { ExTabBarView } from '@/plugin/ex_tabbar_view/ex_tabbar_view';
import { i18n, jumpByWidget } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { CircleTabIndicator } from '@/widgets/circle_tab_indicator';
import { myButton } from '@/widgets/component';
import { RefreshLoadView } from '@/widgets/refresh_load_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ExchangeMain } from '../lazy_pages';
import { type OrderBean } from './bean/order_bean';
import { DioRequest } from './quest/dio_request';

/**
 * The tab indicator takes its colour as a number, while the label colours below are CSS strings;
 * the last six digits match their #00af4b, so the two should change together.
 */
const GREEN = 0xff00af4b;

/** "消耗积分:" and the points, "--" for a record without them. */
export function consumedText(order: OrderBean): string {
  // "??" replaces only null and undefined, so a record that cost 0 points reads "消耗积分:0" and not
  // "消耗积分:--".
  return i18n('消耗积分') + ':' + String(order.consumePoint ?? '--');
}

/** "+" and "{count}节" with the lessons. */
export function lessonsText(order: OrderBean): string {
  // The text is looked up first and filled in afterwards, because the placeholder is in the
  // translated text and not in the key. With 2 lessons, "{count}节" becomes "+2节". A translation
  // without {count} would show no number.
  return '+' + i18n('XX节').replace('{count}', String(order.courseNum));
}

/**
 * Draws one record: the course name, wrapped in full however long, then points and lessons sharing
 * a line two to one, then the time of the record. The texts come from consumedText and
 * lessonsText, which are exported and can be used without rendering the row.
 */
function OrderItem({ order }: { order: OrderBean }) {
  return (
    <div
      className="order-item"
      style={{
        margin: `0 ${w(30)}px`,
        padding: `${w(28)}px ${w(32)}px`,
        background: '#ffffff',
        border: '1px solid #eeeeee',
        borderRadius: r(20),
      }}
    >
      <div style={{ fontSize: sp(30), fontWeight: 500, textAlign: 'left', overflowWrap: 'anywhere' }}>
        {order.courseName}
      </div>
      <div style={{ display: 'flex', marginTop: w(16), fontSize: sp(26) }}>
        <span style={{ flex: 2, minWidth: 0, color: 'rgba(0, 0, 0, 0.5)' }}>{consumedText(order)}</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#00af4b', fontWeight: 600 }}>
          {lessonsText(order)}
        </span>
      </div>
      <div style={{ marginTop: w(12), fontSize: sp(24), color: 'rgba(0, 0, 0, 0.45)' }}>
        {DateTimeUtil.formatFromDate(order.createTime)}
      </div>
    </div>
  );
}

/** One student's records; it stays mounted while another tab shows. */
function OrderPageItem({ studentId }: { studentId: number }) {
  // Called in the page of each tab and not in MyOrder, so it applies to each student's list
  // separately. The records loaded so far are still there when the user comes back to a tab.
  usePageKeepAlive();
  // Refreshing asks for page 1 and loading more passes on the page number it is given, both
  // through the same request. That request toasts "没有更多记录了" only for pages other than 1, so a
  // student without any records sees no such message on opening the tab. It also catches its own
  // failures and answers an empty list, so nothing is caught here.
  return (
    <div style={{ height: '100%', paddingTop: w(20), boxSizing: 'border-box' }}>
      <RefreshLoadView<OrderBean>
        onRefresh={() => DioRequest.getConvertCourseLogList(studentId, 1)}
        loadMore={(page) => DioRequest.getConvertCourseLogList(studentId, page)}
        separator={<div style={{ height: w(20) }} />}
        itemBuilder={(_, order) => <OrderItem order={order} />}
      />
    </div>
  );
}

/**
 * Builds the tab labels and the pages from the same array, so the label at a position always
 * belongs to the page at that position, and the controller's length matches both. Adding a filter
 * or a sort to only one of them would show one student's records under another's name.
 */
export function MyOrder() {
  useTexts();
  // Taken once per render and used for the length, the tabs and the pages. When it is empty no tab
  // controller is created, and an empty filler takes up the space so that the "立即兑课" button stays
  // at the bottom.
  const students = AppModel.allStudent;
  return (
    <SafeScaffold
      title="兑换记录"
      backgroundColor={0xfff7f8fa}
      body={
        <div className="my-order" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {students.length > 0 ? (
            <DefaultTabController length={students.length}>
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <div style={{ flex: 'none', background: '#ffffff' }}>
                  <TabBar
                    tabs={students.map((s) => s.nickname)}
                    isScrollable
                    indicator={new CircleTabIndicator({ color: GREEN, width: 2 }, ZERO_INSETS)}
                    indicatorSize="label"
                    labelColor="#00af4b"
                    unselectedLabelColor="#9e9e9e"
                    labelStyle={{ fontWeight: 700, fontSize: sp(28) }}
                    unselectedLabelStyle={{ fontWeight: 500, fontSize: sp(28) }}
                    labelPadding={`0 ${w(24)}px`}
                    height={w(88)}
                  />
                </div>
                <div style={{ flex: 1, minHeight: 0 }}>
                  <ExTabBarView>
                    {students.map((s) => (
                      <OrderPageItem key={s.id} studentId={s.id} />
                    ))}
                  </ExTabBarView>
                </div>
              </div>
            </DefaultTabController>
          ) : (
            <div style={{ flex: 1 }} />
          )}
          <div style={{ flex: 'none', padding: `${w(20)}px ${w(30)}px ${w(36)}px`, background: '#f7f8fa' }}>
            {myButton(() => void jumpByWidget(<ExchangeMain />), '立即兑课', {
              isTheme: true,
              height: w(88),
              margin: { left: 0, right: 0, top: 0, bottom: 0 },
            })}
          </div>
        </div>
      }
    />
  );
}
