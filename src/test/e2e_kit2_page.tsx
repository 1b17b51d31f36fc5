// i18n-ignore-file: the rows, cards and tab labels of this page are test data; the kit's own texts are looked up.
// The lists, carousel and tab views of the kit, only in test builds ("?e2e=kit2&part=<part>",
// "&lang=en_US" for another language), for the browser tests. The loaders answer from memory with
// fixed delays; every call is recorded at window.__corvana.kit2.calls.
import { type ReactNode, useState } from 'react';
import { DefaultTabController } from '@/platform/page_view/default_tab_controller';
import { TabBar } from '@/platform/page_view/tab_bar';
import { DecoratedBox } from '@/platform/painting/decorated_box';
import { borderRadiusCircular } from '@/platform/painting/geometry';
import { RefreshController } from '@/platform/pull_refresh/refresh_controller';
import { r, sp, w } from '@/platform/screen/screen';
import { testPageParam } from '@/platform/test_surface/test_page';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { ExTabBarView } from '@/plugin/ex_tabbar_view/ex_tabbar_view';
import { DeprecatedNoProviderDataWidget } from '@/mod/provider/deprecated_no_provider_data_widget';
import { jumpByWidget } from '@/util/app_util';
import { ProviderLoadingWidget } from '@/util/provider_loading_widget';
import { NoProviderDataWidget } from '@/veskpackage/page_load';
import { MyRefresh, MySingleRefresh } from '@/veskpackage/refresh/refresh';
import { AppDivider } from '@/widgets/app_list_tile';
import { CircleTabIndicator } from '@/widgets/circle_tab_indicator';
import { myButton, myText } from '@/widgets/component';
import { DashedDecoration } from '@/widgets/dashed_decoration';
import { MySwiper } from '@/widgets/my_swiper';
import { borderAll } from '@/widgets/painting_values';
import { RefreshLoadView } from '@/widgets/refresh_load_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { mountTestPage } from './mount_test_page';

/**
 * The part named in the address picks one entry of PARTS, whose body draws a piece of the kit
 * inside the shared scaffold. The list, empty, swiper and package parts give their view a loader
 * that pushes a line into calls and answers through later, so a test can compare what was asked
 * for with what is drawn. calls and refreshRound live at module level, so they outlast re-renders
 * and remounts until the page is reloaded. The tabs part keeps its page changes in its own state
 * and prints them instead.
 */
const calls: string[] = [];
/**
 * The value is worked out by the caller before the wait starts, so an answer shows the state at
 * the time of the request and not at the time of arrival. The comma in <T,> keeps the type
 * parameter from being parsed as a JSX tag.
 */
const later = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/** Refreshes take 1.5 s (long enough to see the header), loads 0.6 s; pages 2 and 3 exist. */
const REFRESH_MS = 1500;
const LOAD_MS = 600;
const LAST_PAGE = 3;
/**
 * Number of refreshes ListPart has started. It is printed in the rows, so a test can tell fresh
 * rows from old ones with the same row number.
 */
let refreshRound = 0;

/**
 * page counts from 1: page 2 runs from (2 - 1) * 10 + 0 + 1 = 11 to 20. Within one round no two
 * rows share a text, which PackagePart needs because it uses the text as React key.
 */
function rows(page: number, round: number): string[] {
  return Array.from({ length: 10 }, (_, i) => `第${(page - 1) * 10 + i + 1}行 · 第${round}次刷新`);
}

function Row({ text }: { text: string }) {
  return (
    <div style={{ padding: `${w(28)}px ${w(32)}px`, background: '#ffffff' }}>
      {myText(text, { useI18: false, size: sp(28) })}
    </div>
  );
}

function ListPart() {
  return (
    <RefreshLoadView<string>
      onRefresh={(size, byController) => {
        // Raised before rows() is called below, so the first refresh answers with round 1 and two
        // overlapping refreshes still answer with different rounds.
        refreshRound++;
        calls.push(`refresh:${size}:${byController}`);
        return later(REFRESH_MS, rows(1, refreshRound));
      }}
      loadMore={(page, size) => {
        calls.push(`more:${page}:${size}`);
        // Pages 2 and 3 give rows 11 to 20 and 21 to 30; page 4 gives an empty list after the same
        // delay. The rows carry the round of the latest refresh started, so they match the list
        // they are appended to.
        return later(LOAD_MS, page <= LAST_PAGE ? rows(page, refreshRound) : []);
      }}
      itemBuilder={(_, item) => <Row text={item} />}
      separator={<AppDivider />}
    />
  );
}

/**
 * Both loaders answer with no items, so itemBuilder gets nothing to draw. Only the refresh is
 * recorded; a load of more leaves no line in calls.
 */
function EmptyPart() {
  return (
    <RefreshLoadView<string>
      onRefresh={() => {
        calls.push('refresh');
        return later(300, []);
      }}
      loadMore={() => later(300, [])}
      itemBuilder={(_, item) => <Row text={item} />}
    />
  );
}

/**
 * Picked by the digit in the card's text: '第3张' gives '3', minus 1 is index 2, so '#2196f3'. There
 * has to be a colour for each card of SwiperPart, since an index past the end leaves the card
 * without a background.
 */
const CARD_COLOURS = ['#00af4b', '#ff9800', '#2196f3', '#e91e63'];

function SwiperPart({ empty }: { empty: boolean }) {
  // Turns true once the loader has run in the empty variant, and stays false in the other one.
  const [retried, setRetried] = useState(false);
  return (
    <div style={{ padding: w(24) }}>
      <div style={{ height: w(360), borderRadius: r(20), overflow: 'hidden', background: '#ffffff' }}>
        <MySwiper<string>
          duration={1000}
          autoPlayInterval={3000}
          loader={() => {
            calls.push('swiper');
            // With empty set, the first call answers with no cards and a loader from a later
            // render answers with all four, which lets a test go from the empty state to a filled
            // carousel.
            const answer = empty && !retried ? [] : ['第1张', '第2张', '第3张', '第4张'];
            // The answer of this call is already chosen. The change reaches only the loader made
            // by the next render, because each loader reads the retried of the render that created
            // it.
            if (empty) setRetried(true);
            return later(200, answer);
          }}
          itemBuilder={(item, page) => (
            <div
              className="swiper-card"
              data-page={page}
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: CARD_COLOURS[Number(item.slice(1, 2)) - 1],
              }}
            >
              {myText(item, { useI18: false, size: sp(48), color: 0xffffffff, weight: 700 })}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The length of this list is also the length given to the tab controller, and ExTabBarView holds
 * one TabPage per label, so a new label needs a new page in TabsPart.
 */
const TABS = ['待上的课', '已上的课', '第三页', '第四页'];

/**
 * index counts from 0 and the heading shows index + 1. With border-box the padding counts within
 * the full height; otherwise the page would be 2 * w(32) taller than its place in the view.
 */
function TabPage({ index, children }: { index: number; children?: ReactNode }) {
  return (
    <div style={{ height: '100%', padding: w(32), boxSizing: 'border-box', overflowY: 'auto' }}>
      {myText(`第${index + 1}页的内容`, { useI18: false, size: sp(32), weight: 700 })}
      <div style={{ height: w(24) }} />
      {children}
    </div>
  );
}

/**
 * Neither the bar nor the view is handed a controller, so both have to stay inside
 * DefaultTabController. The first two pages hold a dashed box and a loading widget, the last two
 * just their headings.
 */
function TabsPart() {
  // Page indexes in the order they are reported: 1 and then 2 reads "1,2" under the bar. Each
  // report appends through a functional update, so two that arrive before a re-render are both
  // kept.
  const [changes, setChanges] = useState<number[]>([]);
  return (
    <DefaultTabController length={TABS.length}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ background: '#ffffff' }}>
          <TabBar
            tabs={TABS}
            label="课程"
            indicator={
              new CircleTabIndicator(
                { color: 0xff00af4b, width: w(6) },
                { left: w(20), top: 0, right: w(20), bottom: w(8) },
              )
            }
            indicatorSize="label"
            labelColor="#00af4b"
            unselectedLabelColor="#999999"
            labelStyle={{ fontWeight: 700, fontSize: sp(28) }}
            unselectedLabelStyle={{ fontWeight: 600, fontSize: sp(28) }}
          />
        </div>
        <div data-testid="page-changes" style={{ padding: `${w(8)}px ${w(32)}px`, fontSize: sp(22) }}>
          {changes.join(',')}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ExTabBarView onPageChanged={(i) => setChanges((c) => [...c, i])} dragStartBehavior="start">
            <TabPage index={0}>
              <DecoratedBox
                decoration={
                  new DashedDecoration({
                    color: 0x0d000000,
                    border: borderAll({ color: 0x00000000, width: 1 }),
                    borderRadius: borderRadiusCircular(r(10)),
                    strokeWidth: r(2),
                    dashedColor: 0x1a000000,
                  })
                }
                style={{ width: w(200), height: w(200) }}
              >
                <div
                  style={{
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: sp(60),
                    color: 'rgba(0,0,0,0.2)',
                  }}
                >
                  +
                </div>
              </DecoratedBox>
            </TabPage>
            <TabPage index={1}>
              <ProviderLoadingWidget />
            </TabPage>
            <TabPage index={2} />
            <TabPage index={3} />
          </ExTabBarView>
        </div>
      </div>
    </DefaultTabController>
  );
}

function PackagePart() {
  // The initializer function runs on the first render only, so the view keeps one controller; a
  // plain new in the body would make another on each render.
  const [controller] = useState(() => new RefreshController());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: w(260), background: '#ffffff' }}>
        <MySingleRefresh
          controller={controller}
          loadData={() => later(400, { count: 2 })}
          builder={(v) => <Row text={`已绑定设备 ${v.count} 台`} />}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyRefresh<string>
          loadData={(page) => {
            // Recorded for MyRefresh alone; the device row above it loads without leaving a line
            // in calls.
            calls.push(`package:${page}`);
            // Pages 1 and 2 give rows 1 to 20 and page 3 is empty. The round is fixed at 1 because
            // this part does not touch refreshRound.
            return later(400, page <= 2 ? rows(page, 1) : []);
          }}
          builder={(items) => (
            <div>
              {items.map((t) => (
                <Row key={t} text={t} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Shows two loaders that end without data in different ways: the first fails after 300 ms, the one
 * behind the button resolves to null after 600 ms.
 */
function LoadersPart() {
  return (
    <div style={{ padding: w(24) }}>
      <NoProviderDataWidget<string>
        loader={() =>
          later(300, '').then(() => {
            // Thrown inside then, it becomes a rejected promise after the wait; a throw in the
            // loader itself would come at once and synchronously.
            throw new Error('网络请求异常！');
          })
        }
        builder={(d) => <Row text={String(d)} />}
      />
      <div style={{ height: w(24) }} />
      {myButton(
        () =>
          void jumpByWidget(
            <DeprecatedNoProviderDataWidget<string>
              loader={() => later(600, null)}
              showLoading
              builder={(d) => <Row text={d} />}
            />,
          ),
        '打开合伙人页',
        { isTheme: true, width: w(300), height: w(80) },
      )}
    </div>
  );
}

/**
 * The keys are the accepted values of part. Each body is a function, so only the chosen part's
 * elements are created. The two swiper entries share a component and differ in the empty flag.
 */
const PARTS: Record<string, { title: string; body: () => ReactNode }> = {
  list: { title: '分页列表', body: () => <ListPart /> },
  empty: { title: '空列表', body: () => <EmptyPart /> },
  swiper: { title: '轮播', body: () => <SwiperPart empty={false} /> },
  'swiper-empty': { title: '轮播', body: () => <SwiperPart empty /> },
  tabs: { title: '标签页', body: () => <TabsPart /> },
  package: { title: '刷新视图', body: () => <PackagePart /> },
  loaders: { title: '页面加载', body: () => <LoadersPart /> },
};

function Kit2Page({ part }: { part: string }) {
  // An unknown part shows the list. The non-null assertion holds only as long as PARTS keeps its
  // list entry.
  const p = PARTS[part] ?? PARTS.list!;
  return (
    <SafeScaffold
      title={p.title}
      showBack={false}
      body={<div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{p.body()}</div>}
    />
  );
}

export async function mountKit2Page(): Promise<void> {
  await mountTestPage(<Kit2Page part={testPageParam('part') ?? 'list'} />);
  // Exposed after the mount has finished, so a test has to wait for it. Each call returns a copy:
  // an array already read does not grow, and changing it leaves the log alone.
  exposeForTests('kit2', { calls: () => [...calls] });
}
