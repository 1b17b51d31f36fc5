/*
 * Checks how the account request turns an envelope into an `InvitationInfo` or null.
 * `DioBasic.request` is replaced by a spy, so no network is involved, while the envelope and the
 * account are still parsed by the real classes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponeBean } from '@/network/bean/respone_bean';
import { ResponseHeader } from '@/network/bean/response_header';
import { DioBasic } from '@/util/dio/dio_basic';
import { ShareDioRequest } from './dio_request';

/**
 * The null among the roles is deliberate: reading skips it, so [0, null, 3] comes back as [0, 3].
 */
const account = {
  id: 1,
  username: 'Demo',
  areaNum: '+86',
  phoneNum: '13800138000',
  email: 'parent@corvana.test',
  realName: null,
  roleIntList: [0, null, 3],
  invitationCode: 'CV8K2Q',
  englishName: null,
};

function answer(envelope: Record<string, unknown>) {
  return vi
    .spyOn(DioBasic, 'request')
    .mockResolvedValue(ResponeBean.fromJson(envelope, ResponseHeader.struct1));
}

// The spy sits on the shared `DioBasic` object and would leak into the next test if it weren't
// restored.
afterEach(() => vi.restoreAllMocks());

describe('ShareDioRequest.getInviteCode', () => {
  it('asks GET /quillbase/user/getUserByLogin and reads the account strictly', async () => {
    const sent = answer({ errcode: 0, data: account });
    const info = await ShareDioRequest.getInviteCode();
    expect(sent).toHaveBeenCalledWith('/quillbase/user/getUserByLogin', { requestMethod: 'get' });
    expect(info?.toJson()).toEqual({ ...account, roleIntList: [0, 3] });
  });

  // The refusal carries a complete account, so the null there comes from the error code and not
  // from unreadable data.
  it.each([
    ['a refusal', { errcode: 5, message: '不可以', data: account }],
    ['no invitation code', { errcode: 0, data: { ...account, invitationCode: null } }],
    ['an id sent as text', { errcode: 0, data: { ...account, id: '1' } }],
    ['a role that is no integer', { errcode: 0, data: { ...account, roleIntList: [0, '1'] } }],
    ['a user name that is no text', { errcode: 0, data: { ...account, username: 7 } }],
    ['no data object', { errcode: 0, data: null }],
  ])('answers nothing for %s', async (_name, envelope) => {
    answer(envelope);
    expect(await ShareDioRequest.getInviteCode()).toBeNull();
  });

  it('answers nothing when the request fails', async () => {
    // A rejected request must not reach the caller as an exception; it ends in the same null.
    vi.spyOn(DioBasic, 'request').mockRejectedValue(new Error('网络请求异常！'));
    expect(await ShareDioRequest.getInviteCode()).toBeNull();
  });

  it('reads an account without a role list as having no roles', async () => {
    answer({ errcode: 0, data: { id: 2, invitationCode: 'X' } });
    expect((await ShareDioRequest.getInviteCode())?.roleIntList).toEqual([]);
  });
});
