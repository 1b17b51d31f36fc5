// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { controlRequest } from '../../service/src/control_api';
import { SWITCH_UPLOAD_FAIL_AFTER } from '../../service/src/routes/upload';
import { withStandIn } from '@/test/stand_in';
import { recentLines } from '@/util/log_utils';
import { MAX_UPLOAD_BYTES, UPLOAD_PATH, UPLOAD_TIMEOUT_MS, uploadFile, uploadFiles } from './file_upload';

const s = withStandIn();

/**
 * Writes a file of the given size into the in-memory file system and answers its path. The Blob is
 * given no type, and the upload case expects the part to arrive as application/octet-stream.
 */
async function localFile(name: string, size = 256): Promise<string> {
  const path = `/tmp/temp/${name}`;
  await s.memoryFiles.createDirectory('/tmp/temp');
  await s.memoryFiles.writeFile(path, new Blob([new Uint8Array(size).fill(9)]));
  return path;
}

describe('uploadFile', () => {
  it('sends the file in the field "file" with the token only, and answers the stored address', async () => {
    const address = await uploadFile(await localFile('homework.jpg'));
    // The stored name is 36 hex digits and hyphens, not the name sent; only the extension is
    // carried over.
    expect(address).toMatch(new RegExp(`^${s.origin}/media/upload/[0-9a-f-]{36}\\.jpg$`));
    const [sent] = s.requests(UPLOAD_PATH);
    expect(sent!.headers['token']).toBe(s.token);
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent!.headers).not.toHaveProperty('apporigin');
    expect(sent!.body).toEqual({
      file: { file: 'homework.jpg', size: 256, type: 'application/octet-stream' },
    });
    // Fetches the address back to show that it really serves the 256 bytes sent.
    const stored = await fetch(address!);
    expect((await stored.arrayBuffer()).byteLength).toBe(256);
    // Joins the log into one text so that a token inside any recent line is found.
    expect(recentLines.join('\n')).not.toContain(s.token);
  });

  // The limit is inclusive: 15 × 1024 × 1024 = 15,728,640 bytes is sent, and one byte more is
  // refused with a tip and no request.
  it.each([
    ['15,728,641 bytes', MAX_UPLOAD_BYTES + 1, false],
    ['exactly 15 MB', MAX_UPLOAD_BYTES, true],
  ])('refuses a file of %s before sending only when it is over the limit', async (_label, size, sent) => {
    const address = await uploadFile(await localFile('big.jpg', size));
    expect(address !== null).toBe(sent);
    expect(s.requests(UPLOAD_PATH)).toHaveLength(sent ? 1 : 0);
    expect(s.tips).toEqual(sent ? [] : ['文件过大，不能超过15 MB']);
  });

  // Lines are compared by their start, since a JSON parser's message may differ between engines.
  // "as const" keeps values such as 'http500' as literal types instead of widening them to string.
  it.each([
    ['HTTP 500', { kind: 'http500' }, 'error Failed to upload file. Status code: 500'],
    ['an answer that is no JSON', { kind: 'nonJson' }, 'error 上传文件：'],
    [
      'an envelope without data',
      { kind: 'refuse', code: 5, message: '存储失败' },
      'error 上传文件：reply carries no address',
    ],
  ] as const)('answers none for %s', async (_label, failure, line) => {
    await s.fail(UPLOAD_PATH, failure);
    expect(await uploadFile(await localFile('a.jpg'))).toBeNull();
    expect(recentLines.some((l) => l.startsWith(line))).toBe(true);
    expect(s.toasts).toEqual([]);
  });

  // The service is switched to another envelope dialect for this path only; the address must still
  // be found in the reply.
  it('reads the envelope in the dialect the reply names', async () => {
    await controlRequest(s.service.app, 'PUT', '/endpoint', { path: UPLOAD_PATH, dialect: '2.0.0' });
    expect(await uploadFile(await localFile('a.png'))).toMatch(/\.png$/);
  });

  // The failure comes before anything is sent, so the service sees no request.
  it('answers none for a file that is not there', async () => {
    expect(await uploadFile('/tmp/temp/missing.jpg')).toBeNull();
    expect(s.requests(UPLOAD_PATH)).toHaveLength(0);
  });

  it('waits 30 s for the reply status, then answers none', { timeout: 10_000 }, async () => {
    expect(UPLOAD_TIMEOUT_MS).toBe(30_000);
    await s.fail(UPLOAD_PATH, { kind: 'stall', ms: 60_000 });
    // Only these two functions are faked. setImmediate stays real, so the loop below can let the
    // request reach the service while the fake clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited here, because the promise settles only after the clock is moved on. The 60,000
      // ms stall outlasts the limit, so the time-out has to end the wait.
      const pending = uploadFile(await localFile('slow.jpg'));
      // Real turns of the event loop (the fake clock would run on inside vi.waitFor).
      while (s.requests(UPLOAD_PATH).length === 0) await new Promise((r) => setImmediate(r));
      // Tests both sides of the limit: nothing is logged at 29,999 ms, and one more millisecond
      // ends the upload.
      await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(recentLines.some((l) => l.includes('send time-out'))).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toBeNull();
      expect(recentLines.at(-1)).toContain('no reply within the send time-out of 30000 ms');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('uploadFiles', () => {
  it('answers the addresses in order', async () => {
    // An entry may be a plain path or an object with a path; the two forms can be mixed in one
    // list.
    const list = await uploadFiles([await localFile('1.jpg'), { path: await localFile('2.jpg') }]);
    expect(list).toHaveLength(2);
    expect(new Set(list).size).toBe(2);
  });

  // An empty list answers null, not an empty array, so a caller has one value to test for "no
  // addresses".
  it('answers none for an empty list without sending', async () => {
    expect(await uploadFiles([])).toBeNull();
    expect(s.requests(UPLOAD_PATH)).toHaveLength(0);
  });

  // With the switch at 1, the first upload succeeds and the second is refused. The second file
  // still appears among the requests because it was sent before it failed.
  it('stops at the first failure: the first file is stored, the third never sent', async () => {
    s.service.state.switches.set(SWITCH_UPLOAD_FAIL_AFTER, 1);
    const files = [await localFile('1.jpg'), await localFile('2.jpg'), await localFile('3.jpg')];
    expect(await uploadFiles(files)).toBeNull();
    expect(s.requests(UPLOAD_PATH).map((r) => (r.body as { file: { file: string } }).file.file)).toEqual([
      '1.jpg',
      '2.jpg',
    ]);
    // The first file's row remains: a failed batch does not undo what was already stored.
    expect(s.service.db.prepare('SELECT original_name FROM upload_file').all()).toEqual([
      { original_name: '1.jpg' },
    ]);
    // The position in the message counts from 1, so the file at index 1 is reported as 第2个.
    expect(recentLines.at(-1)).toMatch(/^error 上传文件：第2个文件上传失败/);
  });
});
