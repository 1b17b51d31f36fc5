/*
 * Runs the object store's routes through the test client: credentials are issued to the demo
 * parent, a browser-style form is signed with them, and the upload's HTTP status, XML error code
 * and stored bytes are checked. `issue` has to come before `form`, because the form takes its key
 * prefix, token and signing secret from the issued answer. Refusal cases start from a valid form
 * and replace some of its fields. Outages, short lifetimes and upload allowances are set through
 * the switches of the test state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import oss, {
  OSS_BACKUP_PATH,
  OSS_MAIN_PATH,
  SWITCH_OSS_BACKUP_DOWN,
  SWITCH_OSS_CREDENTIALS_TTL_MS,
  SWITCH_OSS_FAIL_AFTER,
  SWITCH_OSS_MAIN_DOWN,
  policySignature,
} from './oss';

let t: TestClient;
beforeEach(async () => {
  t = await testClient([oss]);
});

interface Issued {
  Credentials: { securityToken: string; accessKeySecret: string; accessKeyId: string; expiration: string };
  params: { dir: string; bucketName: string; endpoint: string; endpointBack: string };
}

/**
 * Fails at once when no credentials are given, so a later upload error can't stem from an empty
 * answer.
 */
async function issue(): Promise<Issued> {
  const { body } = await t.get('/quillbase/cloudPayment/put');
  expect(body['errcode']).toBe(0);
  return body['data'] as Issued;
}

/** The app's policy: objects of up to 1000 MiB, valid until 2080. */
const appPolicy = (max = 1_048_576_000, expiration = '2080-08-18T00:00:00.000Z') =>
  Buffer.from(JSON.stringify({ expiration, conditions: [['content-length-range', 0, max]] })).toString(
    'base64',
  );

/**
 * A part left out takes its valid value in `form`, so a case names just what it wants to change.
 */
interface FormParts {
  key?: string;
  policy?: string;
  signature?: string;
  accessKeyId?: string;
  token?: string;
  bytes?: number;
}

function form(issued: Issued, name: string, over: FormParts = {}): FormData {
  const c = issued.Credentials;
  // The policy is fixed first because the default signature below is computed over whichever
  // policy is sent. Overriding the policy alone therefore still gives a correctly signed form.
  const policy = over.policy ?? appPolicy();
  const f = new FormData();
  f.append('key', over.key ?? issued.params.dir + name);
  f.append('Filename', name);
  f.append('success_action_status', '200');
  f.append('OSSAccessKeyId', over.accessKeyId ?? c.accessKeyId);
  f.append('policy', policy);
  f.append('x-oss-security-token', over.token ?? c.securityToken);
  f.append('signature', over.signature ?? policySignature(policy, c.accessKeySecret));
  f.append('Content-Type', 'multipart/form-data');
  // The file is `bytes` long, 32 unless told otherwise; size checks and the read-back lengths
  // depend on this number.
  f.append('file', new File([new Uint8Array(over.bytes ?? 32).fill(1)], name));
  return f;
}

/**
 * Pulls the error code out of the XML answer; undefined when the text has no Code element.
 */
const codeOf = (r: { body: Record<string, unknown> }) =>
  /<Code>(\w+)<\/Code>/.exec(String(r.body['text']))?.[1];

describe('temporary credentials', () => {
  it('issue a key, a secret and a security token with the bucket parameters', async () => {
    const issued = await issue();
    expect(issued.Credentials.accessKeyId).toMatch(/^STS\./);
    expect(Date.parse(issued.Credentials.expiration)).toBeGreaterThan(t.state.now());
    expect(issued.params).toEqual({
      dir: 'certification/1/',
      bucketName: 'corvana-partner',
      endpoint: 'oss-cn-shanghai.aliyuncs.com',
      endpointBack: 'oss-accelerate.aliyuncs.com',
    });
  });

  it('need a logged-in parent', async () => {
    expect((await t.get('/quillbase/cloudPayment/put', {}, null)).body['errcode']).toBe(1001);
  });
});

describe('the bucket', () => {
  it.each([OSS_MAIN_PATH, OSS_BACKUP_PATH])(
    'stores a signed upload at %s, found by its name',
    async (path) => {
      const issued = await issue();
      const res = await t.postForm(path, form(issued, 'a1b2_front.jpg'));
      expect(res.status).toBe(200);
      const { body } = await t.get('/quillbase/cloudPayment/get', { name: 'a1b2_front.jpg' });
      // The address is under "/oss" for both endpoints, since the lookup doesn't depend on where
      // the upload came in.
      expect(body['data']).toBe('http://127.0.0.1:8080/oss/certification/1/a1b2_front.jpg');
      const file = await t.fetch('/oss/certification/1/a1b2_front.jpg');
      expect(file.headers.get('content-type')).toBe('image/jpeg');
      expect((await file.arrayBuffer()).byteLength).toBe(32);
    },
  );

  it.each<[string, (i: Issued) => FormParts, number, string]>([
    [
      'a wrong signature',
      (i) => ({ signature: policySignature(appPolicy(), i.Credentials.accessKeySecret + 'x') }),
      403,
      'SignatureDoesNotMatch',
    ],
    ['an unknown access key', () => ({ accessKeyId: 'STS.nobody' }), 403, 'InvalidAccessKeyId'],
    ['another security token', () => ({ token: 'forged' }), 403, 'InvalidSecurityToken'],
    [
      'a file larger than the policy allows',
      (i) => ({
        policy: appPolicy(16),
        signature: policySignature(appPolicy(16), i.Credentials.accessKeySecret),
        bytes: 17,
      }),
      400,
      'EntityTooLarge',
    ],
    [
      'an expired policy',
      (i) => {
        // The old policy is signed correctly, so the refusal comes from its expiry date and not
        // from the signature check before it.
        const policy = appPolicy(100, '2001-01-01T00:00:00.000Z');
        return { policy, signature: policySignature(policy, i.Credentials.accessKeySecret) };
      },
      403,
      'AccessDenied',
    ],
    [
      'a key outside the allowed folder',
      (i) => ({ key: 'certification/2/' + i.Credentials.accessKeyId }),
      403,
      'AccessDenied',
    ],
    ['a key with ".."', (i) => ({ key: i.params.dir + '../x.jpg' }), 400, 'InvalidObjectName'],
  ])('refuses %s', async (_label, change, status, code) => {
    const issued = await issue();
    // Each change is a function because it may need the secret or folder of the credentials issued
    // just above.
    const res = await t.postForm(OSS_MAIN_PATH, form(issued, 'x.jpg', change(issued)));
    expect([res.status, codeOf(res)]).toEqual([status, code]);
    // No key ending in the file name may be in the table after a refusal; the pattern also matches
    // "../x.jpg".
    expect(t.db.prepare("SELECT COUNT(*) AS n FROM oss_object WHERE key LIKE '%x.jpg'").get()).toEqual({
      n: 0,
    });
  });

  it('refuses an upload whose security token has expired, on both endpoints', async () => {
    // Has to be set before `issue`: the expiry is fixed when credentials are created. A lifetime
    // of -1000 puts it one second in the past.
    t.state.switches.set(SWITCH_OSS_CREDENTIALS_TTL_MS, -1000);
    const issued = await issue();
    for (const path of [OSS_MAIN_PATH, OSS_BACKUP_PATH]) {
      const res = await t.postForm(path, form(issued, 'late.jpg'));
      expect([res.status, codeOf(res)]).toEqual([403, 'SecurityTokenExpired']);
    }
  });

  it('goes down per endpoint and fails the uploads after an allowance when switched', async () => {
    const issued = await issue();
    t.state.switches.set(SWITCH_OSS_MAIN_DOWN, true);
    expect((await t.postForm(OSS_MAIN_PATH, form(issued, 'a.jpg'))).status).toBe(503);
    // The main endpoint being down leaves the backup working, which is what a client falling back
    // relies on.
    expect((await t.postForm(OSS_BACKUP_PATH, form(issued, 'a.jpg'))).status).toBe(200);
    t.state.switches.set(SWITCH_OSS_BACKUP_DOWN, true);
    expect((await t.postForm(OSS_BACKUP_PATH, form(issued, 'b.jpg'))).status).toBe(503);

    // Clears both outages first, or their 503 would hide the allowance being tested.
    t.state.switches.clear();
    t.state.switches.set(SWITCH_OSS_FAIL_AFTER, 1);
    expect((await t.postForm(OSS_MAIN_PATH, form(issued, 'c.jpg'))).status).toBe(200);
    // The allowance of 1 was used on the main endpoint, so the backup refuses the next upload:
    // both draw on one counter.
    expect((await t.postForm(OSS_BACKUP_PATH, form(issued, 'd.jpg'))).status).toBe(500);
  });

  it('stores a second upload under the same key over the first, as the object store does', async () => {
    const issued = await issue();
    await t.postForm(OSS_MAIN_PATH, form(issued, 'same.jpg', { bytes: 5 }));
    await t.postForm(OSS_MAIN_PATH, form(issued, 'same.jpg', { bytes: 9 }));
    // Nine bytes, not five: the second upload replaced the first.
    expect((await (await t.fetch('/oss/certification/1/same.jpg')).arrayBuffer()).byteLength).toBe(9);
  });

  it.each([
    ['a missing object', 'nothing.jpg', 404],
    ['a name with a folder', 'x/y.jpg', 400],
  ])('refuses the address of %s', async (_label, name, code) => {
    // These refusals arrive as `errcode` in a JSON body, unlike the bucket's own errors, which are
    // XML with an HTTP status.
    expect((await t.get('/quillbase/cloudPayment/get', { name })).body['errcode']).toBe(code);
  });
});
