// The mine tab ("我的"): the current student with the switch, points and class hours, the share card
// and the services, under a bar with the permission and settings icons. It stays alive in the root
// page, so its first-show sequence and red-dot check run once per root page.
import { useTexts } from '@/i18n/use_texts';
import { AppModel } from '@/model/app_model';
import { useSafeState } from '@/mod/safe_state';
import { useRoute } from '@/platform/navigator/navigator_host';
import { useListenable } from '@/platform/notifier/notifier';
import { usePageKeepAlive } from '@/platform/page_view/page_view';
import { w } from '@/platform/screen/screen';
import { RefreshView } from '@/widgets/refresh_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { MineAppbar } from './appbar_mine';
import { BasicBar } from './items/basic_bar';
import { MoreServe } from './items/more_serve';
import { QuibBeans } from './items/quib_beans';
import { MinePageState } from './mine_page_state';
import { ShareAndShot } from './share_shot';

export const MINE_GREEN = 0xff00af4b;
const BODY_GREY = '#f5f6f7';
/** The green block behind the student bar and the upper half of the points card. */
const HEADER_BLOCK = 250;

export function MinePage() {
  usePageKeepAlive();
  useTexts();
  useListenable(AppModel.instance);
  const state = useSafeState(() => new MinePageState());
  state.route = useRoute();
  return (
    <SafeScaffold
      showAppBar={false}
      backgroundColor={MINE_GREEN}
      systemUiStyle={{ statusBarColor: 'transparent', statusBarIconBrightness: 'light' }}
      body={
        <div
          className="mine-page"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          {/* A new language puts a new bar in place: it starts without the dot and checks nothing. */}
          <MineAppbar key={AppModel.language.code} takeRedPointCheck={() => state.takeRedPointCheck()} />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <RefreshView
              onRefresh={() => state.refresh()}
              child={
                <div
                  style={{
                    flex: 1,
                    display: 'flex',
                    flexDirection: 'column',
                    background: `linear-gradient(#00af4b 0, #00af4b ${w(HEADER_BLOCK)}px, ${BODY_GREY} ${w(HEADER_BLOCK)}px)`,
                  }}
                >
                  <BasicBar />
                  <QuibBeans />
                  <ShareAndShot />
                  <MoreServe />
                </div>
              }
            />
          </div>
        </div>
      }
    />
  );
}
