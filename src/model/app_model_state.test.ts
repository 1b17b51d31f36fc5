/*
 * Checks that a value written through `AppModel` is read back through `AppModelState` and the
 * other way round, and that the session reader and the interface language follow with no extra
 * step. The accessors are inherited statics over variables of one module, so neither class holds a
 * copy. Those values outlive a case, so each case sets what it reads.
 */
import { describe, expect, it } from 'vitest';
import { interfaceLanguage } from '@/i18n/interface_language';
import { AppModel } from '@/model/app_model';
import { AppModelState } from '@/model/app_model_state';
import { StudentBean } from '@/model/bean/student_bean';
import { UserBean } from '@/model/bean/user_bean';
import { LanguageType } from '@/model/language_type';
import { isSessionLogin, sessionUser } from '@/util/session';

// The facades read the state as AppModelState, the pages write it as AppModel: one value for both,
// and the layers below the model see the same through the session and the interface language.
describe('the app model state', () => {
  it('is one value whether written through AppModel or AppModelState', () => {
    const user = UserBean.fromJson({ userId: 7, token: 'tok-7' });
    AppModel.user = user;
    expect(AppModelState.user).toBe(user);
    expect([sessionUser(), isSessionLogin()]).toEqual([user, true]);

    // A user read from an empty object has the id -1, which counts as logged out.
    AppModelState.user = UserBean.fromJson({});
    expect([AppModel.isLogin, isSessionLogin()]).toEqual([false, false]);

    AppModel.language = LanguageType.KR;
    expect([AppModelState.language, interfaceLanguage()]).toEqual([LanguageType.KR, LanguageType.KR]);

    const student = StudentBean.fromJson({ id: 3, nickname: 'a', gender: 0, currentStudent: true });
    AppModel.currentStudent = student;
    expect(AppModelState.currentStudent).toBe(student);
  });

  it('is reset for tests through the private names, as the test helpers do', () => {
    AppModel.currentStudent = StudentBean.fromJson({ id: 3, nickname: 'a', gender: 0, currentStudent: true });
    // `Reflect.set` gets past the protected modifier and still runs the inherited setter, so the
    // shared variable itself becomes null.
    Reflect.set(AppModel, '_studentBean', null);
    expect(() => AppModelState.currentStudent).toThrow('read before init');
    // An own property here would shadow the accessor, and the reset would miss the shared value.
    expect(Object.getOwnPropertyNames(AppModel)).not.toContain('_studentBean');
  });
});
