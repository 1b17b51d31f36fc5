/*
 * Checks how service replies become classroom records and how codes become the kinds the entry and
 * playback code branches on. Plain JSON literals go through the fromJson readers, and the
 * resulting fields, or what toJson and viewBackJson write back, are compared with expected values.
 * Enumeration members are compared by identity, because the callers branch on the shared static
 * instances with ===. The cases keep no state between them; the common reply is only read or
 * spread into a copy.
 */
import { describe, expect, it } from 'vitest';
import { PlayBackVideoBean } from '@/model/bean/course/play_back';
import { PlaybackType } from '@/model/bean/course/playback_type';
import { LeaveInfo } from '@/ui/course/class_his/leave_info';
import { ClassroomError } from './classroom_error';
import { CommonError } from './common_error';
import { EnterClassType } from './enter_class_type';
import { TkyRoomBean } from './tky_room_bean';

describe('TkyRoomBean', () => {
  // Types are mixed: serial and pid are numbers, ts is a text, and userIds holds a number, a text
  // and a null.
  const reply = {
    enterUrl: 'http://x/room',
    serial: 1234567,
    userType: 2,
    username: '米娅',
    ts: '1700000000',
    pid: 101,
    userIds: [101, 't501', null],
    loginType: 0,
    extra: 'ignored',
  };

  it('reads every key leniently: numbers become texts, a text number an integer', () => {
    const room = TkyRoomBean.fromJson(reply);
    // The null id is dropped, not turned into the text "null", so three entries become two. Keys
    // missing from the reply, such as domain, read as null.
    expect(room).toMatchObject({
      serial: '1234567',
      userType: '2',
      username: '米娅',
      ts: 1700000000,
      pid: '101',
      userIds: ['101', 't501'],
      userPassword: null,
      loginType: '0',
      domain: null,
    });
  });

  it('fails a reply without a serial', () => {
    expect(() => TkyRoomBean.fromJson({ ...reply, serial: null })).toThrow(/serial/);
  });

  it('gives the empty user name and no ids when they are missing', () => {
    expect(TkyRoomBean.fromJson({ serial: 'R1' })).toMatchObject({ username: '', userIds: [] });
  });

  it('writes the reply keys in order, without "loginType"', () => {
    // Comparing the key arrays checks order as well as presence. Keys the reply lacks, such as
    // enterUrlNew and auth, are still written.
    expect(Object.keys(TkyRoomBean.fromJson(reply).toJson())).toEqual([
      'enterUrl',
      'enterUrlNew',
      'domain',
      'serial',
      'userType',
      'username',
      'ts',
      'pid',
      'userPassword',
      'userIds',
      'auth',
    ]);
  });
});

describe('PlayBackVideoBean', () => {
  // The unlisted 5 and a missing type both end as unKnow, which playLesson answers with the
  // upgrade toast; the text '8' counts as the number 8.
  it.each([
    [0, PlaybackType.normal],
    [1, PlaybackType.mp4],
    [8, PlaybackType.mix_mp4],
    [5, PlaybackType.unKnow],
    [undefined, PlaybackType.unKnow],
    ['8', PlaybackType.mix_mp4],
  ])('maps "type" %j to %s', (type, kind) => {
    expect(PlayBackVideoBean.fromJson({ type, mediaUrl: 'http://x/v.mp4' }).type).toBe(kind);
  });

  it('defaults every text to empty and carries the classroom service', () => {
    const video = PlayBackVideoBean.fromJson({});
    expect(video).toMatchObject({
      mediaUrl: '',
      roomSerial: '',
      recordTitle: '',
      userIds: [],
      server: 'global',
      port: '443',
    });
    // The host is compared with the bean's own value, so only its being passed on is checked, not
    // the address.
    expect(video.viewBackJson()).toEqual({
      serial: '',
      host: video.host,
      server: 'global',
      port: '443',
      recordtitle: '',
      userids: '',
    });
  });

  it('joins the user ids for the playback call', () => {
    // The ids mix a text and a number; both end up in one comma-separated text, not an array.
    const video = PlayBackVideoBean.fromJson({ roomSerial: 'R1', recordTitle: '回放', userIds: ['1', 2] });
    expect(video.viewBackJson()).toMatchObject({ serial: 'R1', recordtitle: '回放', userids: '1,2' });
  });
});

describe('LeaveInfo', () => {
  // An unreadable count falls back to 0, but a missing id to -1.
  it.each([
    ['the digit 3 as text', { id: 1, leave: '3' }, { id: 1, leave: 3 }],
    ['a text that is no number', { id: 1, leave: 'many' }, { leave: 0 }],
    ['no id', { leave: 2 }, { id: -1, leave: 2 }],
    [
      'texts and numbers mixed',
      { id: '9', usedLeave: 1, createUser: 7 },
      { id: 9, usedLeave: 1, createUser: '7' },
    ],
  ])('reads %s', (_label, json, expected) => {
    expect(LeaveInfo.fromJson(json)).toMatchObject(expected);
  });

  it('writes its eleven keys, and the placeholder of a failure has no leave', () => {
    expect(Object.keys(LeaveInfo.placeholder().toJson())).toHaveLength(11);
    expect(LeaveInfo.placeholder()).toMatchObject({ id: -1, leave: 0, usedLeave: 0, userId: null });
  });
});

describe('classroom enumerations', () => {
  // The unlisted code 7 gives null, not ClassroomError.unknown.
  it.each([
    [1, ClassroomError.suspended],
    [2, ClassroomError.noBalance],
    [3, ClassroomError.earlyEntry],
    [29999, ClassroomError.needUpdate],
    [29998, ClassroomError.underMaintenance],
    [7, null],
  ])('code %i selects %s', (code, kind) => {
    expect(ClassroomError.byCode(code)).toBe(kind);
  });

  it('carries the built-in texts of the first three refusals only', () => {
    expect(ClassroomError.values.map((k) => k.message)).toEqual([
      '我们发现您目前处于停课状态哦\n有问题就联系班主任吧',
      '您没有课程余额啦\n快联系课程顾问去充值吧',
      '太早进入教室了',
      null,
      null,
      null,
    ]);
  });

  it('names the playback refusal and the two entry roles by their codes', () => {
    // The two enumerations are looked up separately: 1 selects suspended in ClassroomError but
    // nothing here.
    expect([CommonError.byCode(29999), CommonError.byCode(1)]).toEqual([CommonError.needUpdate, null]);
    expect(EnterClassType.values.map((t) => [t.label, t.code])).toEqual([
      ['家长旁听', 0],
      ['学生上课', 1],
    ]);
  });
});
