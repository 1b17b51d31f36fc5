/*
 * Runs the upload and feedback modules together behind one test client and checks them through
 * HTTP requests. Multipart forms go to the upload route, and the address in the answer is fetched
 * again to check the bytes and the headers they are served with. Refusals are read from the
 * errcode in the body, while the switched failure is read from the HTTP status. The client is
 * rebuilt before each test, so a switch or a stored row set up on one client is not carried on by
 * the variable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import feedback from './feedback';
import upload, { MAX_UPLOAD_BYTES, SWITCH_UPLOAD_FAIL_AFTER, UPLOAD_PATH } from './upload';

let t: TestClient;
beforeEach(async () => {
  t = await testClient([upload, feedback]);
});

/**
 * A number gives a file of that many equal bytes, which is enough for size checks; an array is
 * sent as it is. The declared type is always application/octet-stream, so the image/png expected
 * below cannot come from what the sender claims.
 */
const picture = (name: string, bytes: Uint8Array<ArrayBuffer> | number = 64) => {
  const form = new FormData();
  const data = typeof bytes === 'number' ? new Uint8Array(bytes).fill(7) : bytes;
  form.append('file', new File([data], name, { type: 'application/octet-stream' }));
  return form;
};

describe('the multipart upload', () => {
  it('stores the file under a name of its own and answers its address, which serves the bytes', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const first = await t.postForm(UPLOAD_PATH, picture('photo.PNG', bytes), t.token);
    const second = await t.postForm(UPLOAD_PATH, picture('photo.PNG', bytes), t.token);
    const address = String(first.body['data']);
    expect(first.body['errcode']).toBe(0);
    // The upper-case .PNG of the sent name comes back as .png, after 36 characters of hex digits
    // and hyphens.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\/upload\/[0-9a-f-]{36}\.png$/);
    // The same name and bytes sent twice must get two addresses: the stored name is the primary
    // key of upload_file, so a repeated one would make the second insert fail.
    expect(second.body['data']).not.toBe(address);

    const res = await t.fetch(new URL(address).pathname);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('serves a file that is no picture or PDF as an inert attachment', async () => {
    const { body } = await t.postForm(
      UPLOAD_PATH,
      picture('page.html', new TextEncoder().encode('<script>1</script>')),
      t.token,
    );
    const res = await t.fetch(new URL(String(body['data'])).pathname);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
  });

  it.each([
    ['no token', null, picture('a.jpg'), 1001],
    ['no file part', 'parent', new FormData(), 400],
    ['more than 15 MB', 'parent', picture('big.jpg', MAX_UPLOAD_BYTES + 1), 413],
  ] as const)('refuses an upload with %s', async (_label, who, form, code) => {
    const { body } = await t.postForm(UPLOAD_PATH, form, who === null ? null : t.token);
    expect(body).toMatchObject({ errcode: code, data: null });
  });

  it('takes a file of exactly 15 MB', async () => {
    expect(
      (await t.postForm(UPLOAD_PATH, picture('max.jpg', MAX_UPLOAD_BYTES), t.token)).body['errcode'],
    ).toBe(0);
  });

  it('fails with HTTP 500 after the allowed number of uploads when switched', async () => {
    // An allowance of 1 covers the first upload; the second finds it used up and gets the 500.
    t.state.switches.set(SWITCH_UPLOAD_FAIL_AFTER, 1);
    expect((await t.postForm(UPLOAD_PATH, picture('1.jpg'), t.token)).status).toBe(200);
    expect((await t.postForm(UPLOAD_PATH, picture('2.jpg'), t.token)).status).toBe(500);
  });
});

describe('feedback', () => {
  // A valid request. Each refusal row below replaces one field of it, so errcode 2 can be put down
  // to that field alone.
  const body = {
    imageUrl: 'http://127.0.0.1:8080/media/upload/a.jpg',
    phoneCode: '86',
    phoneNumber: '13800138000',
    feedback: '上课的时候声音有点小，希望改进。',
  };

  it('files a work order', async () => {
    expect((await t.post('/quillbase/workOrder/add', body)).body).toMatchObject({ errcode: 0, data: true });
    expect(t.db.prepare('SELECT feedback, image_url FROM work_order').all()).toEqual([
      { feedback: body.feedback, image_url: body.imageUrl },
    ]);
  });

  it.each([
    ['a feedback under 10 characters', { feedback: '太短了' }],
    ['a dial code with "+"', { phoneCode: '+86' }],
    ['four pictures', { imageUrl: Array(4).fill(body.imageUrl).join(',') }],
    ['a picture that is no address', { imageUrl: 'a.jpg' }],
  ])('refuses %s', async (_label, change) => {
    expect((await t.post('/quillbase/workOrder/add', { ...body, ...change })).body['errcode']).toBe(2);
  });
});
