// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SWITCH_OSS_CREDENTIALS_TTL_MS,
  SWITCH_OSS_FAIL_AFTER,
  SWITCH_OSS_MAIN_DOWN,
  policySignature,
} from '../../../service/src/routes/oss';
import { buildSettings } from '@/const/build_settings';
import { withStandIn } from '@/test/stand_in';
import { recentLines } from '@/util/log_utils';
import { UPLOAD_FAILED_TOAST } from './ali_oss';
import { hmacSha1Base64 } from './ali_util';
import { endpointsOf } from './oss_info';
import { OssResponse } from './oss_response';

/**
 * The tests share this handle: files are written, requests read back and failures set up through
 * it.
 */
const s = withStandIn();
const PUT = '/quillbase/cloudPayment/put';
const GET = '/quillbase/cloudPayment/get';
/**
 * A version 4 UUID and an underscore: 36 + 1 = 37 characters before the file's own name.
 */
const UUID_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_/;

let savedOrigin = '';
beforeEach(() => {
  savedOrigin = buildSettings.ossOrigin;
  buildSettings.ossOrigin = `${s.origin}/oss`;
});
// `buildSettings` is one shared object, and the endpoint tests overwrite it as well.
afterEach(() => {
  buildSettings.ossOrigin = savedOrigin;
});

/**
 * The file must really exist in the memory files, because `uploadOneFile` counts an unreadable
 * path as a failed upload. The 100 bytes themselves do not matter.
 */
async function picture(name: string, folder = '/tmp/temp'): Promise<string> {
  await s.memoryFiles.createDirectory(folder);
  await s.memoryFiles.writeFile(`${folder}/${name}`, new Blob([new Uint8Array(100).fill(3)]));
  return `${folder}/${name}`;
}

/** The endpoint and the form fields of each object upload, in order. */
const uploads = () =>
  s.service.state.requests
    .filter((r) => r.path === '/oss' || r.path === '/oss/backup')
    .map((r) => ({ path: r.path, form: r.body as Record<string, unknown> }));

describe('the signature', () => {
  it('is the Base64 HMAC-SHA1 of the Base64 policy, as the object store computes it', async () => {
    // The two functions take secret and message in opposite order. The non-ASCII character in the
    // secret makes the result depend on UTF-8 encoding of the key.
    expect(await hmacSha1Base64('secret-中', 'eyJhIjoxfQ==')).toBe(
      policySignature('eyJhIjoxfQ==', 'secret-中'),
    );
  });
});

describe('the endpoints', () => {
  it.each([
    ['', 'https://bucket.oss-cn.example.com', 'https://bucket.oss-back.example.com'],
    ['http://127.0.0.1:9/oss', 'http://127.0.0.1:9/oss', 'http://127.0.0.1:9/oss/backup'],
  ])('with the object-storage origin %j are %s and %s', (origin, url, urlBack) => {
    // An empty origin falls through to the bucket's own hosts; any other one replaces them, and
    // the bucket name is then unused.
    buildSettings.ossOrigin = origin;
    expect(endpointsOf('bucket', 'oss-cn.example.com', 'oss-back.example.com')).toEqual({ url, urlBack });
  });
});

describe('uploadCloudPayment', () => {
  it('stores two pictures under unique names and answers their two addresses', async () => {
    const addresses = await OssResponse.uploadCloudPayment([
      await picture('front.jpg'),
      await picture('back.jpg'),
    ]);
    expect(addresses).toHaveLength(2);
    const sent = uploads();
    expect(sent.map((u) => u.path)).toEqual(['/oss', '/oss']);
    const form = sent[0]!.form;
    // The order counts too: an object store's form POST ignores fields that come after "file", so
    // that one stays last.
    expect(Object.keys(form)).toEqual([
      'key',
      'Filename',
      'success_action_status',
      'OSSAccessKeyId',
      'policy',
      'x-oss-security-token',
      'signature',
      'Content-Type',
      'file',
    ]);
    const name = String(form['Filename']);
    expect(name).toMatch(UUID_NAME);
    expect(name.endsWith('_front.jpg')).toBe(true);
    // Only "key" carries the directory from the credentials; "Filename" is the bare object name.
    expect(form).toMatchObject({
      key: `certification/1/${name}`,
      success_action_status: '200',
      'Content-Type': 'multipart/form-data',
    });
    expect(JSON.parse(atob(String(form['policy'])))).toEqual({
      expiration: '2080-08-18T00:00:00.000Z',
      conditions: [['content-length-range', 0, 1048576000]],
    });
    // The address lookup asks by bare object name, without the directory, and in upload order,
    // which keeps the addresses in the order of the pictures.
    expect(s.requests(GET).map((r) => r.query['name'])).toEqual(sent.map((u) => u.form['Filename']));
    expect(addresses![0]).toBe(`${s.origin}/oss/certification/1/${encodeURIComponent(name)}`);
    expect((await fetch(addresses![0]!)).status).toBe(200);
  });

  it('keeps two pictures of the same name apart', async () => {
    const addresses = await OssResponse.uploadCloudPayment([
      await picture('photo.jpg', '/tmp/a'),
      await picture('photo.jpg', '/tmp/b'),
    ]);
    expect(new Set(addresses).size).toBe(2);
    expect(
      s.service.db.prepare('SELECT COUNT(*) AS n FROM oss_object WHERE key LIKE ?').get('%_photo.jpg'),
    ).toEqual({ n: 2 });
  });

  it('retries the first failure on the backup endpoint and stays there for the rest of the run', async () => {
    s.service.state.switches.set(SWITCH_OSS_MAIN_DOWN, true);
    const addresses = await OssResponse.uploadCloudPayment([
      await picture('1.jpg'),
      await picture('2.jpg'),
      await picture('3.jpg'),
    ]);
    expect(addresses).toHaveLength(3);
    // Three files make four requests: 1.jpg fails on the main endpoint and is sent again to the
    // backup, then 2.jpg and 3.jpg go straight there.
    expect(uploads().map((u) => u.path)).toEqual(['/oss', '/oss/backup', '/oss/backup', '/oss/backup']);
  });

  it('answers none when the second file fails on both endpoints, and does not send the third', async () => {
    s.service.state.switches.set(SWITCH_OSS_FAIL_AFTER, 1);
    const result = await OssResponse.uploadCloudPayment([
      await picture('1.jpg'),
      await picture('2.jpg'),
      await picture('3.jpg'),
    ]);
    // `uploadFile` answers an empty list here, which `uploadCloudPayment` turns into null.
    expect(result).toBeNull();
    // Cutting 37 characters removes the UUID and its underscore, leaving the picked file's name.
    // 2.jpg appears twice because the first failure switches endpoints; the second one throws and
    // ends the loop before 3.jpg.
    expect(uploads().map((u) => [u.path, String(u.form['Filename']).slice(37)])).toEqual([
      ['/oss', '1.jpg'],
      ['/oss', '2.jpg'],
      ['/oss/backup', '2.jpg'],
    ]);
    expect(s.toasts).toEqual([UPLOAD_FAILED_TOAST]);
    expect(recentLines.some((l) => l.startsWith('error 上传文件出错:'))).toBe(true);
    // The failed run returns before the lookup, so no address is asked for, not even that of the
    // stored 1.jpg.
    expect(s.requests(GET)).toHaveLength(0);
  });

  it('is refused on both endpoints with expired credentials', async () => {
    s.service.state.switches.set(SWITCH_OSS_CREDENTIALS_TTL_MS, -1000);
    expect(await OssResponse.uploadCloudPayment([await picture('late.jpg')])).toBeNull();
    // The retry reuses the credentials of the run, so changing the endpoint cannot help.
    expect(uploads().map((u) => u.path)).toEqual(['/oss', '/oss/backup']);
    expect(s.toasts).toEqual([UPLOAD_FAILED_TOAST]);
    expect(recentLines.some((l) => l.includes('SecurityTokenExpired'))).toBe(true);
  });

  it('answers none when the address of the second of three objects cannot be had, after its toast', async () => {
    // Only the second lookup is refused. The lookup then returns the one address it has, and 1
    // against 3 names makes `uploadFile` answer an empty list instead of a partial one.
    s.preset(GET, (n) => (n === 2 ? { errcode: 7, message: '查询地址失败', data: null } : null));
    const result = await OssResponse.uploadCloudPayment([
      await picture('1.jpg'),
      await picture('2.jpg'),
      await picture('3.jpg'),
    ]);
    expect(result).toBeNull();
    // The lookup shows its own error and does not throw, so the upload toast is not added to it.
    expect(s.toasts).toEqual(['查询地址失败']);
  });

  it('keeps an address handed in (a photo of an earlier submission) without sending or asking for it', async () => {
    const kept = `${s.origin}/oss/certification/1/seed_passport_front.jpg`;
    const addresses = await OssResponse.uploadCloudPayment([kept, await picture('back.jpg')]);
    // An entry starting with "http" skips both the upload and the lookup but keeps its place in
    // the list, so the form still gets its documents in order.
    expect(addresses![0]).toBe(kept);
    expect(uploads()).toHaveLength(1);
    expect(s.requests(GET)).toHaveLength(1);
  });

  it.each([
    ['an empty list', [], null],
    ['refused credentials', ['/tmp/temp/x.jpg'], { kind: 'refuse', code: 3, message: '无权上传' }],
    ['credentials without "params"', ['/tmp/temp/x.jpg'], 'preset'],
  ] as const)('answers none for %s, uploading nothing', async (_label, list, failure) => {
    // Without "params" there is no directory for the keys, so `OSSInfo.fromJson` throws and
    // `cloudPayment` turns that into null.
    if (failure === 'preset') s.preset(PUT, { errcode: 0, message: 'ok', data: { Credentials: {} } });
    else if (failure) await s.fail(PUT, failure);
    // The listed file is never created, which is harmless because the run ends before any file is
    // read.
    expect(await OssResponse.uploadCloudPayment(list)).toBeNull();
    expect(uploads()).toHaveLength(0);
    // The empty list returns before credentials are requested, so it has no error line to check.
    if (failure)
      expect(recentLines.some((l) => l.startsWith('error 通过阿里云oss获取上传认证服务出错:'))).toBe(true);
  });
});
