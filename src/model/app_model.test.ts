import { describe, expect, it } from 'vitest';
import { StudentBean } from '@/model/bean/student_bean';
import { StudentListBean } from '@/model/bean/student_list_bean';
import { UserBean } from '@/model/bean/user_bean';
import { AppModel, LanguageType, isCH, isLogin, isJP } from './app_model';

describe('AppModel class-wide state', () => {
  it('is logged out with the empty user and logged in with any other id', () => {
    expect(AppModel.user.userId).toBe(-1);
    expect([AppModel.isLogin, isLogin()]).toEqual([false, false]);
    AppModel.user = UserBean.fromJson({ userId: 0 });
    expect(AppModel.isLogin).toBe(true);
    AppModel.user = UserBean.fromJson({});
  });

  it('refuses to answer the students before they were loaded, then answers them', () => {
    expect(() => AppModel.currentStudent).toThrow();
    expect(() => AppModel.students).toThrow();
    const list = StudentListBean.fromJson({ studentList: [{ id: 1 }, { id: 2, currentStudent: true }] });
    AppModel.studentListBean = list;
    AppModel.currentStudent = list.studentList[1]!;
    expect(AppModel.students.map((s) => s.id)).toEqual([1, 2]);
    expect(AppModel.currentStudent).toBeInstanceOf(StudentBean);
    expect(AppModel.currentStudent.id).toBe(2);
  });

  it('keeps its state across a new model, which becomes the instance', () => {
    AppModel.language = LanguageType.JP;
    const before = AppModel.instance;
    const made = AppModel.newInstance();
    expect(made).not.toBe(before);
    expect(AppModel.instance).toBe(made);
    expect([isJP(), isCH()]).toEqual([true, false]);
    AppModel.language = LanguageType.SIMPLIFIED;
  });
});

describe('LanguageType', () => {
  it.each([
    ['zh_CN', LanguageType.SIMPLIFIED, 'zh-CN'],
    ['zh_HK', LanguageType.TRADITIONAL, 'zh-HK'],
    ['en_US', LanguageType.ENGLISH, 'en-US'],
    ['ja_JP', LanguageType.JP, 'ja-JP'],
    ['ko_KR', LanguageType.KR, 'ko-KR'],
    ['fr_FR', LanguageType.SIMPLIFIED, 'zh-CN'],
    [null, LanguageType.SIMPLIFIED, 'zh-CN'],
  ])('reads %j as the member with the code %s', (name, member, code) => {
    expect(LanguageType.fromLocaleName(name)).toBe(member);
    expect(member.code).toBe(code);
  });
});
