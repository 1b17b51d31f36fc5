// Object storage for the partner certification's identity documents: the temporary credentials
// ("/quillbase/cloudPayment/put"), a bucket that takes browser-form POST uploads at "/oss" and at the
// backup endpoint "/oss/backup", and the address lookup ("/quillbase/cloudPayment/get"). The bucket
// checks what the real object store checks for a form upload: the access key, the security token and
// its expiry, the policy signature (HMAC-SHA1 of the Base64 policy with the key secret), the policy's
// expiry and conditions, and the key prefix the credentials allow.
import { type Context } from 'hono';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Api, type ApiRequest, refuse } from '../api';
import { originOf } from '../media';
import { type Db } from '../db';
import { type RouteModule, type SeedContext } from '../route_module';
import { storedFileResponse, takeAllowance } from '../stored_files';
import { SEEDED_CARD_PICTURES } from './partner';

/**
 * Resolved from this module's own location, so seeding works whatever the working directory is.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'media');

/**
 * Serves as the upload path, the prefix of stored objects' addresses and the prefix cut off to get
 * a key, so changing it also means changing the seeded picture paths in the partner module.
 */
export const OSS_MAIN_PATH = '/oss';
export const OSS_BACKUP_PATH = '/oss/backup';
/** Lifetime of the temporary credentials. */
export const CREDENTIALS_TTL_MS = 15 * 60 * 1000;

/** Switches: the main or the backup endpoint is down (HTTP 503). */
export const SWITCH_OSS_MAIN_DOWN = 'oss.mainDown';
export const SWITCH_OSS_BACKUP_DOWN = 'oss.backupDown';
/** Switch: a number of further uploads (either endpoint) to accept; later ones are refused. */
export const SWITCH_OSS_FAIL_AFTER = 'oss.failAfter';
/** Switch: the lifetime of the credentials issued next, in ms (negative: already expired). */
export const SWITCH_OSS_CREDENTIALS_TTL_MS = 'oss.credentialsTtlMs';

export const BUCKET = {
  name: 'corvana-partner',
  endpoint: 'oss-cn-shanghai.aliyuncs.com',
  endpointBack: 'oss-accelerate.aliyuncs.com',
};

/**
 * The object key is the primary key, which is what lets an upload under an existing key replace
 * the row. A parent may hold several credentials at once, as they are keyed by access key id and
 * not by user.
 */
const schema = `
CREATE TABLE IF NOT EXISTS oss_credential (
  access_key_id TEXT PRIMARY KEY,
  access_key_secret TEXT NOT NULL,
  security_token TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  dir TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS oss_object (
  key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  size INTEGER NOT NULL,
  bytes BLOB NOT NULL,
  endpoint TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
`;

/**
 * Property names equal the column names: rows are cast to this type as they are read, and an
 * instance is bound directly to the named parameters of the insert.
 */
interface Credential {
  access_key_id: string;
  access_key_secret: string;
  security_token: string;
  user_id: number;
  dir: string;
  expires_at: number;
}

/**
 * The closing slash matters for the prefix check on uploads: without it "certification/1" would
 * also admit "certification/12/a.jpg".
 */
export const dirOf = (userId: number) => `certification/${userId}/`;

/** The document photos of the seeded certification. */
function seed(db: Db, { now }: SeedContext): void {
  // Paired by position with SEEDED_CARD_PICTURES, front first; both lists need the same length and
  // order.
  const files = ['partner/passport_front.jpg', 'partner/passport_back.jpg'];
  const insert = db.prepare(
    'INSERT INTO oss_object (key, user_id, size, bytes, endpoint, create_time) VALUES (?, 1, ?, ?, ?, ?)',
  );
  SEEDED_CARD_PICTURES.forEach((path, i) => {
    const bytes = readFileSync(join(ASSETS, files[i]!));
    // Cuts "/oss" and the slash after it, so "/oss/certification/1/seed_passport_front.jpg" is
    // stored under "certification/1/seed_passport_front.jpg", the key the download route looks up.
    insert.run(path.slice(OSS_MAIN_PATH.length + 1), bytes.length, bytes, 'main', now);
  });
}

/**
 * Creates and stores a fresh set on each call, then returns the same values to the client. The
 * stored row is what a later upload is checked against, so the two must not differ.
 */
function credentials(req: ApiRequest) {
  const ttl = req.state.switches.get(SWITCH_OSS_CREDENTIALS_TTL_MS);
  // A switch value that is not a number falls back to the 15 minutes. The lifetime counts from
  // this request, so changing the switch later leaves credentials already issued as they are.
  const expiresAt = req.now + (typeof ttl === 'number' ? ttl : CREDENTIALS_TTL_MS);
  // The non-null assertions on `userId` hold because the route is registered with auth 'user'.
  const cred: Credential = {
    access_key_id: `STS.${randomBytes(12).toString('hex')}`,
    access_key_secret: randomBytes(24).toString('base64url'),
    security_token: randomBytes(48).toString('base64'),
    user_id: req.userId!,
    dir: dirOf(req.userId!),
    expires_at: expiresAt,
  };
  req.db
    .prepare(
      `INSERT INTO oss_credential (access_key_id, access_key_secret, security_token, user_id, dir, expires_at)
       VALUES (@access_key_id, @access_key_secret, @security_token, @user_id, @dir, @expires_at)`,
    )
    .run(cred);
  return {
    data: {
      Credentials: {
        securityToken: cred.security_token,
        accessKeySecret: cred.access_key_secret,
        accessKeyId: cred.access_key_id,
        expiration: new Date(expiresAt).toISOString(),
      },
      params: {
        dir: cred.dir,
        bucketName: BUCKET.name,
        endpoint: BUCKET.endpoint,
        endpointBack: BUCKET.endpointBack,
      },
    },
  };
}

// ---- the bucket ----

function ossError(status: number, code: string, message: string): Response {
  // Bucket errors are XML with a real HTTP status, whereas the JSON routes answer through
  // `refuse`. The request id is new for each error: 12 random bytes, so 24 hex digits.
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${code}</Code>\n  <Message>${message}</Message>\n` +
    `  <RequestId>${randomBytes(12).toString('hex').toUpperCase()}</RequestId>\n  <HostId>${BUCKET.name}.${BUCKET.endpoint}</HostId>\n</Error>\n`;
  return new Response(body, { status, headers: { 'content-type': 'application/xml' } });
}

/** Form fields by lower-cased name, as the store reads them. */
function fieldsOf(form: FormData): { text: Map<string, string>; file: File | null } {
  // With a repeated text field the last value wins, because each `set` replaces the one before.
  const text = new Map<string, string>();
  let file: File | null = null;
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') text.set(name.toLowerCase(), value);
    else if (name.toLowerCase() === 'file') file = value;
  }
  return { text, file };
}

/**
 * Compares bytes without leaking through timing where they differ. The length test must come
 * first, since `timingSafeEqual` throws on buffers of unequal length.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function policySignature(encodedPolicy: string, secret: string): string {
  // Signs the Base64 text exactly as it was sent. Decoding and encoding it again could change the
  // text and with it the signature.
  return createHmac('sha1', secret).update(encodedPolicy, 'utf8').digest('base64');
}

/** Checks the decoded policy against the upload; null when it holds, else the refusal. */
function checkPolicy(encoded: string, key: string, size: number, now: number): Response | null {
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    // Node skips invalid Base64 characters instead of throwing, so a garbled policy fails in
    // `JSON.parse` and lands in the same catch.
    policy = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as typeof policy;
  } catch {
    return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  // A missing, non-string or unreadable date all become NaN, which the next check turns into one
  // refusal.
  const expiration = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (Number.isNaN(expiration))
    return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid expiration.');
  // A policy that expires at exactly this moment is already refused.
  if (expiration <= now) return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!Array.isArray(policy.conditions))
    return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid conditions.');
  // All conditions must hold, and the first that fails decides the answer. An empty list adds no
  // limits beyond the expiry.
  for (const cond of policy.conditions as unknown[]) {
    if (Array.isArray(cond) && cond[0] === 'content-length-range') {
      // Both bounds are inclusive: with a range of 0 to 16, a file of 16 bytes passes and one of
      // 17 gives EntityTooLarge.
      const [, min, max] = cond as [string, unknown, unknown];
      if (typeof min !== 'number' || typeof max !== 'number')
        return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid content-length-range.');
      if (size > max)
        return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
      if (size < min)
        return ossError(
          400,
          'EntityTooSmall',
          'Your proposed upload is smaller than the minimum allowed size.',
        );
    } else if (Array.isArray(cond) && cond[0] === 'starts-with' && cond[1] === '$key') {
      // A prefix that is not a string counts as a failed condition, which also keeps `startsWith`
      // from being called with a wrong type.
      if (typeof cond[2] !== 'string' || !key.startsWith(cond[2]))
        return ossError(
          403,
          'AccessDenied',
          'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"].',
        );
    } else if (Array.isArray(cond) && cond[0] === 'eq' && cond[1] === '$key') {
      if (cond[2] !== key)
        return ossError(
          403,
          'AccessDenied',
          'Invalid according to Policy: Policy Condition failed: ["eq", "$key"].',
        );
    } else if (cond !== null && typeof cond === 'object' && !Array.isArray(cond) && 'bucket' in cond) {
      if ((cond as { bucket: unknown }).bucket !== BUCKET.name)
        return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: bucket.');
    } else {
      // A condition this check doesn't know is refused rather than skipped; otherwise a limit the
      // signer asked for would silently not apply.
      return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Unknown condition.');
    }
  }
  return null;
}

/**
 * Builds the upload handler of one endpoint. The endpoints differ in their outage switch and in
 * the name written to the row. The order of the checks decides which error a client sees when
 * several things are wrong: form, key, credentials, signature, policy, folder, allowance.
 */
function postObject(endpoint: 'main' | 'backup') {
  return async (req: ApiRequest): Promise<Response> => {
    const down = endpoint === 'main' ? SWITCH_OSS_MAIN_DOWN : SWITCH_OSS_BACKUP_DOWN;
    // Tested before the form is looked at, so an endpoint that is down answers 503 even to a
    // malformed upload.
    if (req.state.switchOn(down))
      return ossError(503, 'ServiceUnavailable', 'Please reduce your request rate.');
    if (!req.form)
      return ossError(
        400,
        'InvalidArgument',
        'The body of your POST request is not well-formed multipart/form-data.',
      );
    const { text, file } = fieldsOf(req.form);
    if (!file) return ossError(400, 'InvalidArgument', 'Must specify file.');
    const key = text.get('key') ?? '';
    // Splitting on slashes refuses ".." only as a whole segment: "certification/1/../x.jpg" is
    // turned away, while "a..b.jpg" passes.
    if (key === '' || key.endsWith('/') || key.split('/').includes('..'))
      return ossError(400, 'InvalidObjectName', 'The specified object name is not valid.');
    const accessKeyId = text.get('ossaccesskeyid') ?? '';
    const policy = text.get('policy') ?? '';
    const signature = text.get('signature') ?? '';
    if (accessKeyId === '' || policy === '' || signature === '')
      return ossError(400, 'InvalidArgument', 'OSSAccessKeyId, policy and Signature must all be present.');
    // The uploader is known only by this access key; the row found here supplies the owner, the
    // secret and the allowed folder for the steps below.
    const cred = req.db.prepare('SELECT * FROM oss_credential WHERE access_key_id = ?').get(accessKeyId) as
      Credential | undefined;
    if (!cred)
      return ossError(
        403,
        'InvalidAccessKeyId',
        'The OSS Access Key Id you provided does not exist in our records.',
      );
    // A form without the token is compared as an empty string and gets the same refusal as a wrong
    // token.
    if (!sameText(text.get('x-oss-security-token') ?? '', cred.security_token))
      return ossError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
    if (req.now >= cred.expires_at)
      return ossError(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
    // Comes before the policy is decoded, so its contents count only once the secret's holder is
    // shown to have signed them.
    if (!sameText(signature, policySignature(policy, cred.access_key_secret)))
      return ossError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    const refused = checkPolicy(policy, key, file.size, req.now);
    if (refused) return refused;
    // The policy is written by the uploader, so it can't stand in for this limit. The folder comes
    // from the stored credential instead.
    if (!key.startsWith(cred.dir))
      return ossError(403, 'AccessDenied', 'You have no right to access this object because of bucket acl.');
    // Last of the checks, so uploads refused for other reasons don't use up the allowance.
    if (!takeAllowance(req.state.switches, SWITCH_OSS_FAIL_AFTER))
      return ossError(500, 'InternalError', 'We encountered an internal error. Please try again.');
    // Replaces an object with the same key, including its size, endpoint and time.
    req.db
      .prepare(
        `INSERT OR REPLACE INTO oss_object (key, user_id, size, bytes, endpoint, create_time) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(key, cred.user_id, file.size, Buffer.from(await file.arrayBuffer()), endpoint, req.now);
    // The client picks the success answer: "200" gives an empty 200, "201" an XML body, and
    // anything else or nothing an empty 204.
    const status = text.get('success_action_status');
    if (status === '200') return new Response(null, { status: 200 });
    if (status === '201') {
      const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${BUCKET.name}</Bucket><Key>${key}</Key></PostResponse>\n`;
      return new Response(xml, { status: 201, headers: { 'content-type': 'application/xml' } });
    }
    return new Response(null, { status: 204 });
  };
}

/**
 * Encodes the segments one by one so the slashes survive: "a b/c" becomes "a%20b/c".
 */
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

export function objectAddress(c: Context, key: string): string {
  return `${originOf(c)}${OSS_MAIN_PATH}/${encodeKey(key)}`;
}

/**
 * Looks only in the folder of the logged-in parent. A name with a slash is refused, so the query
 * can't point into a subfolder or at another parent's files.
 */
function objectAddressOf(req: ApiRequest) {
  const name = req.query['name'] ?? '';
  if (name === '' || name.includes('/')) return refuse(400, '文件名不合法');
  const key = dirOf(req.userId!) + name;
  const row = req.db.prepare('SELECT 1 FROM oss_object WHERE key = ?').get(key);
  return row ? { data: objectAddress(req.c, key) } : refuse(404, '文件不存在');
}

export default {
  name: 'oss',
  schema,
  seed,
  register(api: Api) {
    api.get('/quillbase/cloudPayment/put', credentials, { auth: 'user' });
    api.get('/quillbase/cloudPayment/get', objectAddressOf, { auth: 'user' });
    // The uploads are registered without the 'user' option: the form's access key, token and
    // signature identify the uploader.
    api.post(OSS_MAIN_PATH, postObject('main'));
    api.post(OSS_BACKUP_PATH, postObject('backup'));
    api.app.get(`${OSS_MAIN_PATH}/*`, (c) => {
      let key: string;
      try {
        // Undoes `encodeKey` on everything after "/oss/". A malformed escape such as "%zz" makes
        // `decodeURIComponent` throw, which is answered as an invalid name.
        key = decodeURIComponent(c.req.path.slice(OSS_MAIN_PATH.length + 1));
      } catch {
        return ossError(400, 'InvalidObjectName', 'The specified object name is not valid.');
      }
      const row = api.db.prepare('SELECT bytes FROM oss_object WHERE key = ?').get(key) as
        { bytes: Buffer } | undefined;
      return row
        ? storedFileResponse(key, row.bytes)
        : ossError(404, 'NoSuchKey', 'The specified key does not exist.');
    });
  },
} satisfies RouteModule;
