/*
 * Drives the classroom entry and the playback tap from the request to the native call, with the
 * service mocked and the channel held in memory. Spies on MyResponse supply the room, the
 * recordings or a failure; the real joinRoom and playLesson then run, and the tests look at the
 * channel's calls, the log lines, the permission calls, the routes and the dialogs on screen. The
 * kit, the channel, the log and the current student are shared and set up again before each test.
 * Dialogs and toasts are started without being awaited by the code, so the tests wait for them to
 * appear.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResponse } from '@/model/api/respone';
import { AppModel, LanguageType } from '@/model/app_model';
import { type Json } from '@/model/bean/json_read';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { PlayBackVideoBean } from '@/model/bean/course/play_back';
import { StudentBean } from '@/model/bean/student_bean';
import { classroom } from '@/platform/classroom/classroom';
import { MemoryClassroom } from '@/platform/classroom/memory_classroom';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { type Permission, type PermissionStatus } from '@/platform/permissions/permissions';
import { ClassifiedFailure } from '@/plugin/class_room/classified_failure';
import { ClassroomError } from '@/plugin/class_room/classroom_error';
import { CommonError } from '@/plugin/class_room/common_error';
import { EnterClassType } from '@/plugin/class_room/enter_class_type';
import { TkyRoomBean } from '@/plugin/class_room/tky_room_bean';
import { type Kit, renderKit } from '@/test/kit';
import { fillAppHooks } from '@/util/app_hooks';
import { recentLines } from '@/util/log_utils';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { JAPANESE_PLAYBACK_WIDTH, PlayBackButton, playLesson } from './play_back_button';
import { TKYRoom } from './tky_room';

let kit: Kit;
let channel: MemoryClassroom;

beforeEach(() => {
  kit = renderKit();
  channel = new MemoryClassroom();
  // TkyChannel asks for the classroom at each call, so replacing it here is enough to give every
  // test an empty call list.
  classroom.set(channel);
  // Emptied in place, because the logger writes to this same array.
  recentLines.length = 0;
  // joinRoom takes the name and the student id it sends to the service from here.
  AppModel.currentStudent = StudentBean.fromJson({ id: 101, nickname: 'Mia', currentStudent: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The user name differs from the student's nickname "Mia", so a join text built from the wrong one
 * would show.
 */
const ROOM: Json = {
  serial: 'R101009',
  userType: '4',
  username: 'Mia家长',
  pid: 'p1',
  userPassword: '654321',
  userIds: ['101', 't501'],
  loginType: '1',
};
/**
 * The order in which the join text must carry its keys; password comes last and only when the room
 * has one.
 */
const JOIN_KEYS = [
  'serial',
  'userrole',
  'host',
  'server',
  'port',
  'nickname',
  'clientType',
  'userids',
  'userid',
  'logintype',
];

const room = (over: Json = {}) => TkyRoomBean.fromJson({ ...ROOM, ...over });
/**
 * The channel receives JSON text, so it is parsed back before keys and values are compared.
 */
const joined = () => channel.calls.map((c) => [c.method, JSON.parse(c.text) as Json] as const);
const tip = () => document.querySelector('.vesk-tips');
const toastShown = (text: string) => screen.findByText(text, { selector: '.vesk-toast *' });

/**
 * Each pair holds the current status and, optionally, the answer to a later request.
 */
function preset(statuses: Partial<Record<Permission, [PermissionStatus, PermissionStatus?]>>) {
  for (const [p, [now, answer]] of Object.entries(statuses) as [
    Permission,
    [PermissionStatus, PermissionStatus?],
  ][])
    kit.permissions.preset(p, now, answer);
}

describe('entering a classroom', () => {
  it('as observer asks for nothing and joins with the keys in order, the log hiding the password', async () => {
    const enter = vi.spyOn(MyResponse, 'enterRoom').mockResolvedValue(room());
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.parentObserver));
    // The 0 is the observer's role code, and the name and 101 come from the current student, while
    // the join text below takes its nickname from the room.
    expect(enter).toHaveBeenCalledWith(0, 20_009, 'Mia', 101);
    const [[method, join]] = joined() as [[string, Json]];
    expect(method).toBe('joinTkyRoom');
    expect(Object.keys(join)).toEqual([...JOIN_KEYS, 'password']);
    expect(join).toMatchObject({
      serial: 'R101009',
      userrole: '4',
      nickname: 'Mia家长',
      userids: '101,t501',
      password: '654321',
    });
    // The observer's path skips both the status loop and the requests.
    expect(kit.permissions.calls).toEqual([]);
    const logged = recentLines.filter((l) => l.includes('R101009'));
    // The join text is logged once, from a copy with the password replaced; the channel still gets
    // the real value, as checked above.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('"password":"***"');
    expect(recentLines.join('\n')).not.toContain('654321');
    // The missing SDK is logged, and the parent sees nothing.
    expect(recentLines.at(-1)).toMatch(
      /^error 原生方法 ：Error invoking joinTkyRoom: MissingPluginException/,
    );
    // TkyChannel.invoke catches the failure and answers null, so joinRoom ends normally and never
    // reaches its own error tip.
    expect(tip()).toBeNull();
  });

  it('logs what the SDK answers', async () => {
    channel.answers.set('joinTkyRoom', { value: 'entered' });
    vi.spyOn(MyResponse, 'enterRoom').mockResolvedValue(room());
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.parentObserver));
    expect(recentLines.at(-1)).toBe('info 原生方法： joinTkyRoom 返回结果: entered');
  });

  it('leaves the password key out when the reply has none, and names a student without a nickname "学生"', async () => {
    AppModel.currentStudent = StudentBean.fromJson({ id: 101, nickname: '', currentStudent: true });
    // The undefined value overrides the password in ROOM. The key must then be absent from the
    // join text, not present with null.
    const enter = vi.spyOn(MyResponse, 'enterRoom').mockResolvedValue(room({ userPassword: undefined }));
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.parentObserver));
    expect(enter.mock.calls[0]![2]).toBe('学生');
    expect(Object.keys(joined()[0]![1])).toEqual(JOIN_KEYS);
  });

  it('as student with every permission granted shows no explanation and joins', async () => {
    vi.spyOn(MyResponse, 'enterRoom').mockResolvedValue(room());
    // With every current status granted, the status loop finds nothing to explain, and the
    // requests that follow succeed too.
    preset({ camera: ['granted'], microphone: ['granted'], location: ['granted'] });
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.studentAttending));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(joined()).toHaveLength(1);
  });

  it('as student with location refused explains, opens the permission page and sends nothing', async () => {
    vi.spyOn(MyResponse, 'enterRoom').mockResolvedValue(room());
    // Location is refused now and again when asked, so the explanation and the failed request are
    // both reached.
    preset({ camera: ['granted'], microphone: ['granted'], location: ['denied', 'denied'] });
    let done!: Promise<void>;
    // joinRoom stops at the explanation until it is confirmed, so its promise is kept and awaited
    // only after the click.
    act(() => void (done = TKYRoom.joinRoom(20_009, EnterClassType.studentAttending)));
    await screen.findByText('温馨提示');
    // No request may go out before the parent has read the explanation.
    expect(kit.permissions.calls.filter((c) => c.op === 'request')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await act(() => done);
    await screen.findByRole('heading', { name: 'PermissionPage' });
    // Camera and microphone are asked for although already granted, because the second pass goes
    // through the whole list and stops at the first refusal, here the last entry.
    expect(kit.permissions.calls.filter((c) => c.op === 'request').map((c) => c.permission)).toEqual([
      'camera',
      'microphone',
      'location',
    ]);
    // The room was already fetched by now, but a refused permission ends the entry before the join
    // call.
    expect(channel.calls).toEqual([]);
  });

  // Only needUpdate adds the cancel and store buttons. Maintenance and plain errors, including the
  // built-in refusal texts, get the single confirm button.
  it.each([
    ['a built-in refusal text', new Error(ClassroomError.earlyEntry.message!), '太早进入教室了', ['确定']],
    ['maintenance', new ClassifiedFailure(ClassroomError.underMaintenance, '维护中'), '维护中', ['确定']],
    ['an update', new ClassifiedFailure(ClassroomError.needUpdate, '请更新'), '请更新', ['取消', '去更新']],
    ['a reply without a serial', new TypeError('"serial" is missing'), '"serial" is missing', ['确定']],
  ])('shows %s as a tip and sends nothing', async (_label, failure, text, buttons) => {
    vi.spyOn(MyResponse, 'enterRoom').mockRejectedValue(failure);
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.parentObserver));
    await waitFor(() => expect(tip()).toHaveTextContent(text));
    expect(
      within(tip() as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(channel.calls).toEqual([]);
  });

  it('opens the store from the update tip', async () => {
    // The stub has to return a promise, because offerUpdate attaches a catch to the result.
    const update = vi.fn(async () => {});
    fillAppHooks({ openStorePage: update });
    vi.spyOn(MyResponse, 'enterRoom').mockRejectedValue(
      new ClassifiedFailure(ClassroomError.needUpdate, '请更新'),
    );
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.parentObserver));
    await waitFor(() => expect(tip()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '去更新' }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  });

  it('shows "数据异常！" for a success without a room', async () => {
    // A null room is not a failure: it skips catchError and gives a toast instead of a tip.
    vi.spyOn(MyResponse, 'enterRoom').mockResolvedValue(null);
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.parentObserver));
    await toastShown('数据异常！');
    expect(channel.calls).toEqual([]);
  });

  it('closes only its own loading indicator: a dialog that came up meanwhile stays', async () => {
    vi.spyOn(MyResponse, 'enterRoom').mockImplementation(async () => {
      // The dialog opens while the request is pending, so it comes up after the loading indicator.
      // Closing simply the newest overlay would remove the wrong one.
      void appOverlay.show(<p>login expired</p>);
      return room();
    });
    await act(() => TKYRoom.joinRoom(20_009, EnterClassType.parentObserver));
    await waitFor(() => expect(appOverlay.loadingShows).toBe(false));
    expect(screen.getByText('login expired')).toBeInTheDocument();
  });
});

describe('playback', () => {
  const lesson = LessonBean.fromJson({ clazzId: 20_008, isTrial: 0, status: 2, lessonName: '第8课' });
  const video = (type: number, mediaUrl = 'https://media.corvana.test/v.mp4') =>
    PlayBackVideoBean.fromJson({ type, mediaUrl, roomSerial: 'R1', recordTitle: '回放', userIds: ['101'] });
  const answer = (videos: PlayBackVideoBean[] | null) =>
    vi.spyOn(MyResponse, 'playBack').mockResolvedValue(videos);
  // The player is recognised by its component's function name, so a rename there has to be
  // repeated here.
  const player = () =>
    appNavigator.routes.find((r) => (r.element.type as { name?: string }).name === 'LandscapeWidget');

  // Type 0 is the only one sent to the SDK; it needs the room serial and not the media address.
  it('hands a classroom recording to the SDK', async () => {
    answer([video(0)]);
    await act(() => playLesson(lesson));
    expect(channel.calls.map((c) => [c.method, Object.keys(JSON.parse(c.text) as Json)])).toEqual([
      ['tkyViewBack', ['serial', 'host', 'server', 'port', 'recordtitle', 'userids']],
    ]);
  });

  it.each([1, 8])('plays a recording of type %i in the landscape player', async (type) => {
    answer([video(type)]);
    await act(() => playLesson(lesson));
    expect(player()?.element.props).toMatchObject({ mediaUrl: 'https://media.corvana.test/v.mp4' });
  });

  // The last row has a playable type, so it passes the type check and is stopped by webLinkOrNull,
  // with the same text as a missing list.
  it.each([
    ['a type it cannot play', [video(5)], '暂不支持，请升级APP'],
    ['no recording', [], '没有课程回放'],
    ['a success without a list', null, '数据异常！'],
    ['an address that is not a web address', [video(8, 'javascript:alert(1)')], '数据异常！'],
  ])('shows a toast for %s and plays nothing', async (_label, videos, text) => {
    answer(videos);
    await act(() => playLesson(lesson));
    await toastShown(text);
    expect(player()).toBeUndefined();
    expect(channel.calls).toEqual([]);
  });

  it('lets the parent choose among several recordings, numbered from 1; closing the chooser plays nothing', async () => {
    // The two types take different paths, which shows which one was chosen: "RECORD 2" returns
    // index 1, so videos[1] of type 8 opens the player, while index 0 would have called the SDK.
    answer([video(0), video(8)]);
    let done!: Promise<void>;
    act(() => void (done = playLesson(lesson)));
    await screen.findByText('点击选择课程回放');
    expect(screen.getAllByRole('listitem').map((i) => i.textContent)).toEqual(['RECORD 1', 'RECORD 2']);
    fireEvent.click(screen.getByRole('button', { name: 'RECORD 2' }));
    await act(() => done);
    expect(player()).toBeDefined();

    // The player from the first choice is still among the routes and would be found by the check
    // at the end.
    act(() => appNavigator.reset());
    resetQuickClick();
    act(() => void (done = playLesson(lesson)));
    await screen.findByText('点击选择课程回放');
    // Cancelling gives no index, so choose answers null and playLesson returns without a toast.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => done);
    expect(player()).toBeUndefined();
    expect(channel.calls).toEqual([]);
  });

  // Playback recognises an update by CommonError.needUpdate; the ClassroomError member with the
  // same code is another object and would not match.
  it.each([
    ['an update', new ClassifiedFailure(CommonError.needUpdate, '请更新'), ['取消', '去更新']],
    ['another failure', new Error('系统繁忙'), ['确定']],
  ])('shows %s as a tip', async (_label, failure, buttons) => {
    vi.spyOn(MyResponse, 'playBack').mockRejectedValue(failure);
    await act(() => playLesson(lesson));
    await waitFor(() => expect(tip()).toHaveTextContent(failure.message));
    expect(
      within(tip() as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  // The empty width means no inline style: outside Japanese the button takes its width from the
  // options, and none are passed here.
  it.each([
    [LanguageType.JP, `${JAPANESE_PLAYBACK_WIDTH}px`],
    [LanguageType.SIMPLIFIED, ''],
  ])('sizes the button for %s', (language, width) => {
    // Set before rendering, since the button reads the language while it renders.
    AppModel.language = language;
    const { container } = render(<PlayBackButton lesson={lesson} />);
    expect((container.querySelector('.text-button-box') as HTMLElement).style.width).toBe(width);
    // AppModel outlives the test, so the language is put back for whatever runs next.
    AppModel.language = LanguageType.SIMPLIFIED;
  });
});
