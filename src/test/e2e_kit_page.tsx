// i18n-ignore-file: the labels of this showcase are test data; the kit's own texts are looked up.
// The kit's showcase, only in test builds ("?e2e=kit", "&lang=en_US" for another language): its
// controls, its dialogs, a pushed page and the photo picker, for the browser tests.
import { type ReactNode, useState } from 'react';
import { sp, w } from '@/platform/screen/screen';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { A, type AppFile, PermissionType } from '@/util/a';
import { i18n, jumpByWidget, loading } from '@/util/app_util';
import {
  closeMyLoading,
  showMyDeprecatedDialog,
  showMyLoading,
  showMyTip,
  tips,
  toast,
} from '@/veskpackage/basic';
import { MyButton } from '@/veskpackage/button';
import { MyText } from '@/veskpackage/text';
import { AppBtn, BtnStyle, ColBtn } from '@/widgets/app_btn';
import { AppImg } from '@/widgets/app_img';
import { AppDivider, AppListTile } from '@/widgets/app_list_tile';
import { AppTextField } from '@/widgets/app_text_field';
import { myButton, myText } from '@/widgets/component';
import { CountDown } from '@/widgets/count_down';
import { mountTestPage } from './mount_test_page';
import { LoadingView } from '@/widgets/loading_view';
import { LoadingWidget } from '@/widgets/loading_widget';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { TapTwicePop } from '@/widgets/tap_twice_pop';
import { appNavigator } from '@/platform/navigator/navigator';
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { getV, StorageKey } from '@/util/shared_preferences';

/**
 * Draws the kit's controls, dialogs and pickers in titled sections of a single page. Most handlers
 * pass a short text to note, which appends it to the answers; the last section prints them joined
 * by ' | ' next to the picked photos, so a test reads outcomes from the page itself. Both loading
 * demos stay open for the time set here. DetailPage can push further copies of itself, and
 * mountKitPage exposes the navigator's route count to check that depth.
 */
const LOADING_DEMO_MS = 1500;

/**
 * The children sit in a wrapping flex row. One that needs a whole line has to bring its own
 * wrapper of width 100%, as the full-width button, the list rows and the password field do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${w(16)}px ${w(24)}px`, background: '#ffffff', marginBottom: w(16) }}>
      {myText(title, { size: sp(26), weight: 700 })}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16), alignItems: 'center', marginTop: w(12) }}>
        {children}
      </div>
    </section>
  );
}

/**
 * The showcase opens it with depth 1 and its last button pushes depth + 1, so two more taps on the
 * pages that appear lead to depth 3.
 */
function DetailPage({ depth }: { depth: number }) {
  // Each opened page counts from 0 on its own. A count still there after going one page deeper and
  // back shows that the covered page kept its state.
  const [ticks, setTicks] = useState(0);
  return (
    <SafeScaffold
      title="详情"
      body={
        <div style={{ padding: w(24) }}>
          {myText(`第 ${depth} 层页面`, { useI18: false, size: sp(30) })}
          <div style={{ height: w(24) }} />
          {myButton(() => setTicks(ticks + 1), '点击计数', { isTheme: true })}
          {myText(`点击 ${ticks} 次`, { useI18: false })}
          {myButton(() => void jumpByWidget(<DetailPage depth={depth + 1} />), '再打开一页')}
        </div>
      }
    />
  );
}

/**
 * The settings page's log-out road, with a tip that is not the log-out's open meanwhile: the stored
 * user's log-out under the loading dialog, which the log-out closes.
 */
async function logOutUnderTip(note: (a: string) => void): Promise<void> {
  const stored = getV(StorageKey.user, 'String');
  // With no stored user the current one stays and the log-out runs all the same. The text is
  // parsed before the loading dialog opens, so a parse error leaves no dialog behind.
  if (stored) AppModel.user = UserBean.fromJson(JSON.parse(stored) as Record<string, unknown>);
  // The handle stands for this one dialog and goes to logout, so nothing in this function closes
  // it.
  const handle = loading();
  // Opened after the loading dialog and not awaited, so the log-out runs while both are open. A
  // log-out that closed the latest dialog, and not the one behind the handle, would take this tip
  // away and leave the loading dialog standing.
  void showMyTip('与退出无关的提示');
  const done = await AccountRespone.logout(handle);
  // Reached only when the log-out resolves, whatever its value; a rejection adds no answer.
  note(`logout ${String(done)}`);
}

/**
 * The disabled button has a handler like the others, so 'disabled' among the answers would show
 * that a tap got through. In the date row, new Date(2018, 4, 6) is 6 May 2018, since months count
 * from 0, and a picker that ends without a date is noted as 'date none'.
 */
function KitShowcase() {
  // Undefined until a pick has completed, and then the result section draws no photos. Each pick
  // replaces the photos of the one before.
  const [picked, setPicked] = useState<AppFile[] | undefined>(undefined);
  // Grows in the order the outcomes arrive, which for dialogs and pickers is when they complete
  // and not when they were opened.
  const [answers, setAnswers] = useState<string[]>([]);
  // Promises and dialog callbacks call this long after the render that created them. The
  // functional update appends to the newest list, where spreading the answers of that old render
  // would drop entries noted in between.
  const note = (a: string) => setAnswers((list) => [...list, a]);
  return (
    <TapTwicePop
      child={
        <SafeScaffold
          title="组件"
          showBack={false}
          body={
            <div>
              <Section title="按钮">
                <AppBtn
                  style={BtnStyle.fill}
                  text="fill"
                  radius={w(10)}
                  padding={{ left: w(20), right: w(20), top: w(10), bottom: w(10) }}
                  onTap={() => note('fill')}
                />
                <AppBtn
                  style={BtnStyle.outLine}
                  text="outLine"
                  radius={w(10)}
                  padding={{ left: w(20), right: w(20), top: w(10), bottom: w(10) }}
                  onTap={() => note('outLine')}
                />
                <AppBtn style={BtnStyle.fade} text="fade" onTap={() => note('fade')} />
                {myButton(() => note('theme'), '提交', { isTheme: true, width: w(200), height: w(80) })}
                {myButton(() => note('white'), '取消', { width: w(200), height: w(80) })}
                {myButton(() => note('disabled'), '不可用', {
                  isTheme: true,
                  disabled: true,
                  width: w(200),
                  height: w(80),
                })}
                <MyButton
                  text="确定"
                  isTheme
                  showShadow
                  width={w(200)}
                  height={w(70)}
                  onTap={() => note('MyButton')}
                />
                <div style={{ width: '100%' }}>
                  <ColBtn text="整行按钮" height={w(88)} onTap={() => note('ColBtn')} />
                </div>
              </Section>
              <Section title="文字与图片">
                {myText('默认文字 24sp，最多三行')}
                <MyText text="MyText 24u" />
                <AppImg path="" width={w(100)} height={w(100)} fit="cover" radius={w(50)} alt="默认头像" />
                <AppImg
                  path={`${location.origin}/media/avatar/mia.svg`}
                  width={w(100)}
                  height={w(100)}
                  fit="cover"
                  alt="网络图片"
                />
                <AppImg path="assets/x.png" />
                <LoadingWidget size={w(150)} />
                <div style={{ width: w(160), height: w(160), display: 'flex' }}>
                  <LoadingView />
                </div>
              </Section>
              <Section title="列表">
                <div style={{ width: '100%' }}>
                  <AppListTile
                    titleText="一行"
                    trailing={<span>›</span>}
                    onTap={() => note('row')}
                    padding={{ left: 0, right: 0, top: w(20), bottom: w(20) }}
                  />
                  <AppDivider />
                  <AppListTile
                    titleText="不可点"
                    padding={{ left: 0, right: 0, top: w(20), bottom: w(20) }}
                  />
                </div>
              </Section>
              <Section title="输入">
                <div style={{ width: '100%' }}>
                  <AppTextField
                    iconSize={w(40)}
                    height={w(88)}
                    isPassword
                    textInputAction="done"
                    hintText={i18n('请输入密码')}
                    label="密码"
                  />
                </div>
                <CountDown height={w(60)} onTap={async () => true} />
              </Section>
              <Section title="弹窗">
                {myButton(() => void toast('已保存'), '提示消息')}
                {myButton(
                  () =>
                    void showMyTip('登录过期，请重新登录', {
                      checkText: '重新登录',
                      // Opening the tip adds no answer; this line appears only when the tip calls
                      // onCheck.
                      onCheck: () => note('tip confirmed'),
                    }),
                  '提示框',
                )}
                {myButton(
                  () =>
                    void tips({
                      content: '确定删除这张图片吗？',
                      // The callback itself pops the navigator, with false as the result. What
                      // tips resolves to is then noted through String, so a missing value reads
                      // 'tips undefined' and stays distinct from 'tips false'.
                      onCancel: () => appNavigator.pop(false),
                    }).then((v) => note(`tips ${String(v)}`)),
                  '确认框',
                )}
                {myButton(() => void tips({ title: '空白' }), '空白对话')}
                {myButton(
                  () =>
                    void tips({
                      title: '自带内容',
                      contentWidget: <div className="kit-tip-widget" style={{ height: w(80) }} />,
                    }),
                  '元素对话',
                )}
                {myButton(
                  () =>
                    void showMyDeprecatedDialog(
                      <div style={{ padding: w(20) }}>{myText('设备管理说明')}</div>,
                    ),
                  '旧式弹窗',
                )}
                {myButton(() => {
                  // This pair works without a handle: closeMyLoading gets no argument to say which
                  // dialog it should close. The next button shows the other way, through the
                  // handle that loading returns.
                  void showMyLoading();
                  // The 1.5 s count from the tap, because nothing waits for the dialog to open
                  // first.
                  setTimeout(() => void closeMyLoading(), LOADING_DEMO_MS);
                }, '加载框')}
                {myButton(() => {
                  // Kept in the closure of this tap, so after two quick taps each timer closes the
                  // handle of its own tap.
                  const handle = loading();
                  setTimeout(() => handle.close(), LOADING_DEMO_MS);
                }, '页面加载')}
                {myButton(() => void logOutUnderTip(note), '退出登录')}
                {myButton(() => void A.showTopDialog(PermissionType.camera), '权限说明')}
                {myButton(
                  () =>
                    void A.pickDate(new Date(2018, 4, 6), new Date()).then((d) =>
                      note(`date ${d?.toISOString().slice(0, 10) ?? 'none'}`),
                    ),
                  '选择日期',
                )}
                {myButton(
                  () => void A.pickPhoto({ justOne: false }).then((files) => setPicked(files)),
                  '选择照片',
                )}
                {myButton(() => void jumpByWidget(<DetailPage depth={1} />), '打开新页面')}
              </Section>
              <Section title="结果">
                <div data-testid="answers">{answers.join(' | ')}</div>
                <div data-testid="picked" style={{ display: 'flex', gap: w(8) }}>
                  {picked?.map((f) => (
                    <AppImg
                      key={f.path}
                      path={f.path}
                      width={w(120)}
                      height={w(120)}
                      fit="cover"
                      alt={f.path}
                    />
                  ))}
                </div>
              </Section>
            </div>
          }
        />
      }
    />
  );
}

export async function mountKitPage(): Promise<void> {
  // Awaited first, so the test object below appears only once mounting has finished; a failed
  // mount exposes nothing.
  await mountTestPage(<KitShowcase />);
  // Functions and not plain values: the navigator is read at each call, so a test sees the route
  // count go up after a push and down after a pop without exposing it again.
  exposeForTests('kit', { routes: () => appNavigator.routes.length, left: () => appNavigator.left });
}
