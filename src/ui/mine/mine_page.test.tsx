/*
 * Runs the mine tab inside the app shell, with service answers, stored values and permissions
 * supplied by the test. A page test usually calls serve() to set the answers and then openMine(),
 * which logs in, mounts the root and waits for the first loading; this order is needed because the
 * tab sends its requests as soon as it shows. After that the tests press controls by their
 * accessible names and check the page, the requested paths or the recorded permission calls. The
 * tables for the service rows and the title size call their functions directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel, LanguageType } from '@/model/app_model';
import { CertifiedBean } from '@/model/bean/partner/certified_bean';
import { MemoryDeviceInfo, SAMPLE_DEVICE } from '@/platform/device_info/memory_device_info';
import { deviceInfo } from '@/platform/device_info/device_info';
import { appNavigator } from '@/platform/navigator/navigator';
import { type PermissionStatus } from '@/platform/permissions/permissions';
import { installShell, topHeading } from '@/testing/shell';
import { AuthenticationStatus } from '@/ui/mine/commission/page/authentication/bean/authentication_status';
import { D } from '@/util/device/d';
import { recentLines } from '@/util/log_utils';
import enUS from '@/i18n/en_US.json';
import * as coursePages from '@/ui/course/lazy_pages';
import * as homePages from '@/ui/home/lazy_pages';
import * as commissionPages from '@/ui/mine/commission/lazy_pages';
import * as minePages from './lazy_pages';
import { moreServeButtons } from './items/more_serve';
import { resetPermissionDataForTests } from './settings/perm_settings/permission_data';
import { shareTitleSize } from './share_shot';

/**
 * The shell handle shared by the helpers and the page tests: answers, stored values, permissions
 * and the log of requests all hang on it.
 */
const t = installShell();
// Pages load on demand; loaded here, they show at once inside the tests' synchronous events.
beforeAll(() =>
  Promise.all(
    [
      ...Object.values(minePages),
      ...Object.values(commissionPages),
      ...Object.values(coursePages),
      ...Object.values(homePages),
    ].map((page) => page.preload()),
  ),
);

/**
 * These paths serve both as keys for the answers and as filters on the request log.
 */
const POINT = '/quillbase/point/getCUserPoint';
const PARTNER = '/quillbase/userPartner/getInfo';
const STUDENTS = '/quillbase/cUser/selectCStudsByUser';
/**
 * Waits 30 ms of real time inside act(), so that pending answers and redraws land. It is also used
 * before checks that nothing happened, where there is no change to wait for.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));
/**
 * A partner record as the service sends it, with only the status varying: in the tests below 0 is
 * under review, 1 certified and 2 refused.
 */
const record = (status: number) => ({
  id: 7,
  realName: 'Lina Chen',
  idCard: 'X',
  cardType: '1',
  country: 'CN',
  countryName: '中国',
  method: 0,
  cardNo: '6222',
  status,
});
/**
 * Reads the whole text of each button, so a badge would be joined to its title. Both callers use
 * states without badges: certified, and no record.
 */
const rowTitles = () =>
  within(document.querySelector('.more-serve') as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * By default the partner answer succeeds with null data, which is not the same case as a failed
 * request. The `point` value of 1500 is the total that the card shows.
 */
function serve(partner: unknown = null, points = { withdrawPoints: 1, noWithdrawPoints: 2, point: 1500 }) {
  t.service.answer(POINT, points);
  t.service.answers.set(PARTNER, () => ({ body: { errcode: 0, data: partner } }));
}

/** Logged in as the demo parent, on the root page, the mine tab shown and its first show done. */
async function openMine(
  preset: Partial<Record<'camera' | 'microphone', PermissionStatus>> = {},
  { students = true }: { students?: boolean } = {},
) {
  resetPermissionDataForTests();
  // A permission left out of `preset` keeps the shell's own state, which is how the red-dot table
  // covers a camera never asked. The cast only satisfies the type, as the key may also be
  // "microphone".
  for (const [p, s] of Object.entries(preset)) t.permissions.preset(p as 'camera', s);
  t.storeLogIn();
  // Has to come after storeLogIn(), so that this empty value is the one left in the store, and
  // before the mount that starts the app.
  if (!students) t.device.stored.set('studentList', { type: 'String', value: '{}' });
  await t.mountRoot();
  fireEvent.click(screen.getByRole('button', { name: '我的' }));
  // The root page draws the home tab first: on a busy machine the mine tab may take over a second.
  await screen.findByRole('button', { name: '切换学生' }, { timeout: 5000 });
  // The partner record is requested after the points, so once its path is logged both requests
  // have gone out; settle() then lets the answers arrive.
  await waitFor(() => expect(t.paths()).toContain(PARTNER));
  await settle();
}

describe('the first show', () => {
  it('loads the points, then the partner record, and shows them after one notification', async () => {
    serve(record(1));
    await openMine();
    // Filtering keeps the order of sending, so the comparison checks the sequence as well as the
    // count.
    const asked = t.paths().filter((p) => p === POINT || p === PARTNER);
    expect(asked).toEqual([POINT, PARTNER]);
    expect(recentLines).toContain('info 初始化');
    expect(screen.getByText('1500')).toBeInTheDocument();
    expect(rowTitles()).toEqual(['我的订单', '兑换课程', '我的佣金', '我的认证信息']);
    // The page stays alive: going home and back runs nothing again.
    fireEvent.click(screen.getByRole('button', { name: '主页' }));
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    await settle();
    // Still one points request after leaving the tab and coming back, which shows that the first
    // loading was not repeated.
    expect(t.paths().filter((p) => p === POINT)).toHaveLength(1);
  });

  it('shows only the two fixed rows when the partner record fails to load', async () => {
    // An HTTP failure, unlike the null data of serve(): no record is held, so moreServeButtons()
    // gets null.
    t.service.answers.set(PARTNER, () => ({ status: 500, body: 'down' }));
    await openMine();
    expect(rowTitles()).toEqual(['我的订单', '兑换课程']);
  });

  it('shows the current student: name, gender icon, age and the default picture without one', async () => {
    serve();
    await openMine();
    const bar = document.querySelector('.basic-bar') as HTMLElement;
    expect(within(bar).getByText('Mia')).toBeInTheDocument();
    expect(within(bar).getByRole('img', { name: '女孩' })).toHaveAttribute(
      'src',
      '/images/common/female.png',
    );
    expect(bar.querySelector('.basic-bar-age')).toHaveTextContent('0岁');
    expect(bar.querySelector('.app-img img')).toHaveAttribute('src', '/images/common/defualt_head.png');
  });
});

describe('data', () => {
  // The nickname equals the key of the points caption. In English the caption turns into "Points"
  // while the name must stay "积分". The opening steps are written out because openMine() looks for
  // Chinese button names, and the tab is called "Me" here.
  it('shows a nickname as it is, even one that is a text key, in English', async () => {
    serve();
    setCurrentStr18(new Str18(enUS));
    resetPermissionDataForTests();
    t.storeLogIn();
    t.device.stored.set('studentList', {
      type: 'String',
      value: JSON.stringify({
        studentList: [{ id: 101, nickname: '积分', gender: 1, currentStudent: true }],
      }),
    });
    t.device.stored.set('language', { type: 'String', value: 'en_US' });
    await t.mountRoot();
    fireEvent.click(screen.getByRole('button', { name: 'Me' }));
    await waitFor(() => expect(t.paths()).toContain(PARTNER));
    await settle();
    const bar = document.querySelector('.basic-bar') as HTMLElement;
    expect(bar.querySelector('.basic-bar-name')).toHaveTextContent('积分');
    // The text of the total and of its caption is joined without a space.
    expect(screen.getByRole('button', { name: /^1500/ })).toHaveTextContent('1500Points');
  });
});

describe('the service rows', () => {
  // Each case gives a name, the record, the expected title keys and the expected badges; the two
  // lists match by position, with undefined for a row without a badge. The last case sets
  // AuthenticationStatus.NOT through the constructor instead of a number from the service.
  it.each<[string, CertifiedBean | null, string[], (string | undefined)[]]>([
    ['no record', null, ['我的订单', '兑换课程'], [undefined, undefined]],
    [
      'under review',
      CertifiedBean.fromJson(record(0)),
      ['我的订单', '兑换课程', '认证为合伙人'],
      [undefined, undefined, '认证审核中'],
    ],
    [
      'certified',
      CertifiedBean.fromJson(record(1)),
      ['我的订单', '兑换课程', '我的佣金', '我的认证信息'],
      [undefined, undefined, undefined, undefined],
    ],
    [
      'refused',
      CertifiedBean.fromJson(record(2)),
      ['我的订单', '兑换课程', '我的认证信息'],
      [undefined, undefined, '认证失败'],
    ],
    [
      'never applied',
      new CertifiedBean({ status: AuthenticationStatus.NOT }),
      ['我的订单', '兑换课程', '认证为合伙人'],
      [undefined, undefined, '享现金推荐礼'],
    ],
  ])('with %s', (_, recordOrNull, titles, badges) => {
    const rows = moreServeButtons(recordOrNull);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.map((r) => r.badge)).toEqual(badges);
  });

  it('status 0: "认证为合伙人" shows the review notice, and the page closes after it', async () => {
    serve(record(0));
    await openMine();
    // Matches the start of the name only, because the button's name goes on with the badge
    // "认证审核中".
    fireEvent.click(screen.getByRole('button', { name: /^认证为合伙人/ }));
    await screen.findByText('您提交的认证信息正在审核中，请耐心等待');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('认证中')).toBeNull());
    // Nothing left to pop means that the certification page has gone as well as its notice,
    // leaving the root page.
    await waitFor(() => expect(appNavigator.canPop()).toBe(false));
  });

  // Accepted and refused partners share the row and the page title, so the last column is what
  // tells them apart: "修改认证信息" for status 1 and "重新认证" for status 2.
  it.each([
    [1, '我的认证信息', '认证信息', '修改认证信息'],
    [2, '我的认证信息', '认证信息', '重新认证'],
  ])('status %i: "%s" opens the certification page titled "%s"', async (status, row, title, shown) => {
    serve(record(status));
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    await waitFor(() => expect(topHeading()).toBe(title));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe('the red dot', () => {
  // A function, so that each check looks at the page as it is then, and gives null when there is
  // no dot.
  const dot = () => document.querySelector('.mine-appbar .red-point');

  // Never asked, denied and denied for good bring the dot; granted, restricted and limited do not.
  // One such permission is enough, as the third case shows with the camera granted.
  it.each<[string, Partial<Record<'camera' | 'microphone', PermissionStatus>>, boolean]>([
    ['the camera never asked', { microphone: 'granted' }, true],
    ['the camera denied for good', { camera: 'permanentlyDenied', microphone: 'granted' }, true],
    ['the microphone denied', { camera: 'granted', microphone: 'denied' }, true],
    ['both granted', { camera: 'granted', microphone: 'granted' }, false],
    ['restricted and limited', { camera: 'restricted', microphone: 'limited' }, false],
  ])('with %s: %s', async (_, preset, shown) => {
    serve();
    await openMine(preset);
    expect(dot() !== null).toBe(shown);
  });

  // The camera comes first and is off, so the microphone's status must not be read at all.
  it('stops at the first permission off, in the list order', async () => {
    serve();
    await openMine({ camera: 'denied' });
    expect(t.permissions.calls.filter((c) => c.op === 'status').map((c) => c.permission)).toEqual(['camera']);
  });

  it('goes away with a language change and is not checked again', async () => {
    serve();
    await openMine({ camera: 'denied' });
    expect(dot()).not.toBeNull();
    const checks = t.permissions.calls.length;
    await act(async () => AppModel.instance.changeLanguage(LanguageType.ENGLISH));
    await settle();
    expect(dot()).toBeNull();
    // The count covers all permission calls, so an equal number rules out both a new status check
    // and a new request.
    expect(t.permissions.calls.length).toBe(checks);
  });
});

describe('the change-student sheet', () => {
  it('switches to another child: the bar follows and the recent lessons reload for it', async () => {
    serve();
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: '切换学生' }));
    const sheet = await screen.findByRole('dialog');
    // Marks the place in the request log, so that lessons loaded before the switch are not
    // counted.
    const before = t.service.requests.length;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Leo' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(AppModel.currentStudent.id).toBe(102);
    expect(within(document.querySelector('.basic-bar') as HTMLElement).getByText('Leo')).toBeInTheDocument();
    // Exactly two lesson requests are expected, both for the new child; the ids are strings
    // because they are query values.
    await waitFor(() =>
      expect(
        t.service.requests
          .slice(before)
          .filter((r) => r.path.startsWith('/quillbase/clazzStudent/today/'))
          .map((r) => r.query.studentId),
      ).toEqual(['102', '102']),
    );
  });

  it('only closes for the current child, without a notification', async () => {
    serve();
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: '切换学生' }));
    const sheet = await screen.findByRole('dialog');
    const seen = vi.fn();
    // Added once the sheet is open, so any notification seen here comes from the tap or from what
    // follows it.
    AppModel.instance.addListener(seen);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Mia' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, when the tap has been fully handled.
    expect(seen).not.toHaveBeenCalled();
    expect(AppModel.currentStudent.id).toBe(101);
  });

  it('leads to the profiles through "学生资料"', async () => {
    serve();
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: '切换学生' }));
    fireEvent.click(await screen.findByRole('button', { name: '学生资料' }));
    await waitFor(() => expect(topHeading()).toBe('编辑资料'));
    // The profile page must replace the sheet and not open underneath it.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('without students', () => {
  it('shows the placeholder bar and an empty sheet', async () => {
    serve();
    await openMine({}, { students: false });
    const bar = document.querySelector('.basic-bar') as HTMLElement;
    // The pattern matches an entirely empty name and nothing else.
    expect(bar.querySelector('.basic-bar-name')).toHaveTextContent(/^$/);
    expect(bar.querySelector('.basic-bar-age')).toHaveTextContent('0岁');
    expect(within(bar).getByRole('img', { name: '男孩' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '切换学生' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet.querySelectorAll('.change-student-tile')).toHaveLength(0);
  });
});

describe('the pull', () => {
  // The order differs from the first show: there the points go before the partner record, here the
  // partner record goes first, then the points, then the students.
  it('reloads the partner record, the points and the students, in this order', async () => {
    serve();
    await openMine();
    const before = t.service.requests.length;
    const scroller = document.querySelector('.mine-page .refresher-scroll') as HTMLElement;
    // One finger moves from 100 to 120 and on to 400, a pull of 300 pixels in all, and then lets
    // go.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 120 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // The students are asked for last, so their path in the log means that the other two requests
    // are there too.
    await waitFor(() => expect(t.paths().slice(before)).toContain(STUDENTS));
    expect(
      t
        .paths()
        .slice(before)
        .filter((p) => [POINT, PARTNER, STUDENTS].includes(p)),
    ).toEqual([PARTNER, POINT, STUDENTS]);
  });

  // Setting the static total redraws nothing: the card still reads 1500 until AppModel notifies,
  // and then 2000.
  it('shows new points only after the next notification', async () => {
    serve();
    await openMine();
    act(() => {
      AccountRespone.totalPoint = 2000;
    });
    expect(screen.getByText('1500')).toBeInTheDocument();
    act(() => AppModel.instance.notifyListeners());
    expect(screen.getByText('2000')).toBeInTheDocument();
  });
});

describe('the ways out', () => {
  // The first column is a pattern for the button's name, the second the heading of the page it
  // opens. "设置" is anchored at both ends because the button "权限设置" contains it too.
  it.each([
    ['积分', 'MyPointPage'],
    ['点击查看', 'CourseTimeInfoPage'],
    ['我的订单', 'MyOrder'],
    ['兑换课程', 'ExchangeMain'],
    ['^设置$', '设置'],
  ])('"%s" opens %s', async (control, page) => {
    serve();
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(control) }));
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
  });

  it('"推荐进度" opens the invitation records', async () => {
    serve();
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: /推荐进度/ }));
    expect(await screen.findByText('邀请记录')).toBeInTheDocument();
  });

  it('the student bar opens the student list; the arrow of the share card does nothing', async () => {
    serve();
    await openMine();
    const routes = appNavigator.routes.length;
    fireEvent.click(document.querySelector('.share-shot-arrow') as HTMLElement);
    await settle();
    // Compared after settle(), so that a page opened by the arrow would have had time to appear
    // among the routes.
    expect(appNavigator.routes.length).toBe(routes);
    fireEvent.click(document.querySelector('.basic-bar') as HTMLElement);
    await waitFor(() => expect(topHeading()).toBe('编辑资料'));
  });

  it('the task icon opens the permission page', async () => {
    serve();
    await openMine();
    fireEvent.click(screen.getByRole('button', { name: '权限设置' }));
    await waitFor(() => expect(topHeading()).toBe('权限设置'));
  });
});

describe('the share card titles', () => {
  it.each([
    [LanguageType.ENGLISH, 28],
    [LanguageType.SIMPLIFIED, 32],
    [LanguageType.JP, 32],
  ])('are %s: %i design points', (language, size) => {
    expect(shareTitleSize(language)).toBe(size);
  });

  // Compares a ratio because the pixel sizes depend on the scale of the screen: 28 / 32 = 0.875
  // holds at any scale. The Chinese size has to be read before the switch, since the title is
  // found by its text and that text changes.
  it('shrink at the next build after a switch to English', async () => {
    serve();
    await openMine();
    const title = () => screen.getByText('分享海报');
    const zh = parseFloat(title().style.fontSize);
    // The text table is swapped first, so the redraw caused by the language change already finds
    // the English texts.
    act(() => setCurrentStr18(new Str18(enUS)));
    await act(async () => AppModel.instance.changeLanguage(LanguageType.ENGLISH));
    await settle();
    const en = parseFloat(screen.getByText('Share a poster').style.fontSize);
    expect(en / zh).toBeCloseTo(28 / 32);
  });
});

describe('on an Android below 13', () => {
  it('also checks the storage permission', async () => {
    // Level 32 is the last one below Android 13, which is level 33. The device is set and D.init()
    // awaited before the page opens, so the permission check meets this device.
    deviceInfo.set(new MemoryDeviceInfo({ ...SAMPLE_DEVICE, sdkInt: 32 }));
    await D.init();
    serve();
    await openMine({ camera: 'granted', microphone: 'granted' });
    expect(t.permissions.calls.filter((c) => c.op === 'status').map((c) => c.permission)).toEqual([
      'camera',
      'microphone',
      'storage',
    ]);
    // Camera and microphone are granted, so the dot can come only from the storage permission,
    // which the test leaves without a preset.
    expect(document.querySelector('.mine-appbar .red-point')).not.toBeNull();
  });
});
