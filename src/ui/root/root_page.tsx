// The app's main page: home, course and mine in a page view that does not swipe, a bottom bar to
// switch between them, and back twice within 3 s to leave the app.
import { type ReactNode } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { type ScreenBean } from '@/model/bean/home/screen_bean';
import { PageType } from '@/model/page_type';
import { useSafeState } from '@/mod/safe_state';
import { useRoute } from '@/platform/navigator/navigator_host';
import { useListenable } from '@/platform/notifier/notifier';
import { PageView } from '@/platform/page_view/page_view';
import { h, r } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { CoursePage } from '@/ui/course/lazy_pages';
import { courseKey2 } from '@/ui/home/guide/guide';
import { HomeWidget } from '@/ui/home/lazy_pages';
import { MinePage } from '@/ui/mine/lazy_pages';
import { i18n } from '@/util/app_util';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { TapTwicePop } from '@/widgets/tap_twice_pop';
import { RootPageState } from './root_page_state';

const SELECTED = 0xff00af4b;
const UNSELECTED = 0xffcfd3d6;
/** Label size of the bottom bar, in logical pixels (not scaled). */
const LABEL_SIZE = 12;

const ITEMS: { label: string; glyph: number }[] = [
  { label: '主页', glyph: ICONS.tabHome },
  { label: '课程', glyph: ICONS.tabCourse },
  { label: '我的', glyph: ICONS.tabMine },
];

/**
 * The root page, once the home tab's modules for the interface language are in (or failed); never
 * rejects. Their loader comes on demand as well, so the start-up script does not carry their names.
 */
export async function loaded(): Promise<typeof RootPage> {
  await import('@/ui/home/home_editions').then(
    (m) => m.preloadHomePages(AppModel.language),
    () => undefined,
  );
  return RootPage;
}

export function RootPage({ url = null }: { url?: ScreenBean | null }) {
  useTexts();
  useListenable(AppModel.instance);
  const state = useSafeState(() => new RootPageState(url));
  state.route = useRoute();
  const pages = [
    { key: 'home', node: <HomeWidget /> },
    { key: 'course', node: <CoursePage /> },
    { key: 'mine', node: <MinePage /> },
  ];
  return (
    <TapTwicePop
      child={
        <SafeScaffold
          showAppBar={false}
          backgroundColor={0xffffffff}
          resizeToAvoidBottomInset={false}
          body={
            <PageView
              controller={state.controller}
              pages={pages}
              physics="never"
              label="root"
              style={{ position: 'absolute', inset: 0 }}
            />
          }
          bottomNavigationBar={<BottomBar selected={AppModel.navIndex} onTap={(i) => state.tapItem(i)} />}
        />
      }
    />
  );
}

function BottomBar({ selected, onTap }: { selected: PageType; onTap: (index: number) => void }) {
  return (
    <nav
      className="root-bottom-bar"
      style={{
        display: 'flex',
        background: '#ffffff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {ITEMS.map((item, i) => {
        const on = i === selected;
        const color = on ? SELECTED : UNSELECTED;
        let icon: ReactNode = <IconGlyph code={item.glyph} size={r(56)} color={color} />;
        if (i === PageType.course && !on) icon = <span ref={courseKey2}>{icon}</span>;
        return (
          <button
            key={item.label}
            type="button"
            aria-current={on ? 'page' : undefined}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '6px 0 8px',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color: on ? '#00af4b' : 'rgba(0, 0, 0, 0.54)',
              fontSize: LABEL_SIZE,
              fontFamily: 'inherit',
            }}
          >
            <span style={{ marginBottom: h(2), display: 'block' }}>{icon}</span>
            {i18n(item.label)}
          </button>
        );
      })}
    </nav>
  );
}
