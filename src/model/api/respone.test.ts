/*
 * Exercises the facade's upload request against an in-memory HTTP double. The double answers with
 * a prepared reply, and the tests compare the boolean that comes back and the requests the double
 * recorded. The setup before each test installs a new double, a base address and a stored user, so
 * no handler or recorded request carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { http } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { DioBasic } from '@/util/dio/dio_basic';
import { MyResponse } from './respone';

let double: MemoryHttp;
beforeEach(() => {
  double = new MemoryHttp();
  http.set(double);
  DioBasic.baseUrl = 'https://api.example.test';
  AppModel.user = UserBean.fromJson({ userId: 3, token: 'tok-3' });
});

describe('MyResponse.uploadData', () => {
  // Code 1 is a success in the "code" form, yet uploadData judges by checkCodeZeroSilently, so
  // that row expects false.
  it.each([
    ['code 0', reply({ errcode: 0, message: 'ok', data: null }), true],
    [
      'code 0 in the "code" form',
      reply({ code: 0, message: '', data: null }, { headers: { 'interface-version': '1.0.0' } }),
      true,
    ],
    [
      'a success code 1 of the "code" form',
      reply({ code: 1, message: '', data: null }, { headers: { 'interface-version': '1.0.0' } }),
      false,
    ],
    ['a refusal', reply({ errcode: 5, message: '不行', data: null }), false],
    ['a transport failure', reply('', { status: 500 }), false],
  ])('answers %s with %j', async (_case, answer, result) => {
    double.handler = () => answer;
    expect(await MyResponse.uploadData({ actionType: 1 })).toBe(result);
  });

  it("posts the body with the caller's token, else the stored user's", async () => {
    double.handler = () => reply({ errcode: 0, message: '', data: null });
    await MyResponse.uploadData({ convType: 'REGISTER' }, 'given');
    // With no second argument the header falls back to the user from the setup, hence tok-3.
    await MyResponse.uploadData({ convType: 'REGISTER' });
    expect(double.requests.map((r) => [r.method, r.url, r.body, r.headers['token']])).toEqual([
      ['POST', 'https://api.example.test/quillstat/uploadData', '{"convType":"REGISTER"}', 'given'],
      ['POST', 'https://api.example.test/quillstat/uploadData', '{"convType":"REGISTER"}', 'tok-3'],
    ]);
  });
});
