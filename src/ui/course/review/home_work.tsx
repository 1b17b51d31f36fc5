// The homework review page "课程作业" of an attended class slot: the tab "作业题目" with each lesson's
// homework sheet, and, once homework has been assigned, the tab "我的作业" where the parent hands in
// photos and reads the tutor's review. Its result is true when the parent handed in homework and
// left with the system back (see MyHomeWork); the bar's back leaves with no result.
import { type ReactElement, useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { DefaultTabController } from '@/platform/page_view/default_tab_controller';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { TabBar } from '@/platform/page_view/tab_bar';
import { sp, w } from '@/platform/screen/screen';
import { ExTabBarView } from '@/plugin/ex_tabbar_view/ex_tabbar_view';
import { i18n } from '@/util/app_util';
import { CircleTabIndicator } from '@/widgets/circle_tab_indicator';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { LessonPdfChips, lessonPdfs } from './lesson_pdfs';
import { MyHomeWork } from './my_home_work';

export interface HomeWorkProps {
  bean: ClassDetailBean;
}

/** One tab of the page. */
interface _Tab {
  title: string;
  page: ReactElement;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** Homework is assigned when the first sheet is there and, in a double lesson, the second too. */
export function homeworkAssigned(bean: ClassDetailBean): boolean {
  if (!present(bean.homework)) return false;
  return bean.lessonNameTwo === null || present(bean.homeworkTwo);
}

function buildTabs(bean: ClassDetailBean): _Tab[] {
  const tabs: _Tab[] = [{ title: i18n('作业题目'), page: <OriginalWork key="original" bean={bean} /> }];
  if (homeworkAssigned(bean))
    tabs.push({ title: i18n('我的作业'), page: <MyHomeWork key="mine" bean={bean} /> });
  return tabs;
}

export function HomeWork({ bean }: HomeWorkProps) {
  useTexts();
  // The tabs come after the first frame, as the page builds them then.
  const [tabs, setTabs] = useState<_Tab[]>([]);
  useEffect(() => setTabs(buildTabs(bean)), [bean]);
  return (
    <SafeScaffold
      backgroundColor={0xffffffff}
      title="课程作业"
      body={
        <DefaultTabController length={tabs.length}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 'none', background: '#ffffff' }}>
              <TabBar
                tabs={tabs.map((t) => t.title)}
                isScrollable
                indicator={
                  new CircleTabIndicator(
                    { color: 0xff00af4b, width: w(6) },
                    { left: w(20), top: 0, right: w(20), bottom: w(6) },
                  )
                }
                indicatorSize="label"
                labelColor="#00af4b"
                unselectedLabelColor="#999999"
                labelStyle={{ fontWeight: 700, fontSize: sp(30) }}
                unselectedLabelStyle={{ fontWeight: 400, fontSize: sp(30) }}
                labelPadding={`0 ${w(30)}px`}
              />
            </div>
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <ExTabBarView>{tabs.map((t) => t.page)}</ExTabBarView>
            </div>
          </div>
        </DefaultTabController>
      }
    />
  );
}

/** The tab "作业题目": each lesson's homework sheet under its chip, or the waiting text. */
export function OriginalWork({ bean }: { bean: ClassDetailBean }) {
  usePageKeepAlive();
  const [pdfs] = useState(() => lessonPdfs(bean, bean.homework, bean.homeworkTwo));
  return <LessonPdfChips pdfs={pdfs} waitingText="请耐心等待老师布置作业" />;
}
