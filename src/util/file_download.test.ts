// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http } from '@/platform/http/http';
import { MemoryHttp, reply } from '@/platform/http/memory_http';
import { withStandIn } from '@/test/stand_in';
import { recentLines } from '@/util/log_utils';
import { downloadToFile } from './file_download';

const s = withStandIn();
const PDF = '/media/pdf/homework_sheet.pdf';
/**
 * Paths of the writeFile calls only; folders created on the way are not counted.
 */
const written = () => s.memoryFiles.calls.filter((c) => c.op === 'writeFile').map((c) => c.path);

describe('downloadToFile', () => {
  it('writes the file into the temporary folder, making its folders, and reports the progress', async () => {
    const reports: [number, number][] = [];
    const path = await downloadToFile(s.origin + PDF, '/tmp/temp/pdf/作业.pdf', (got, total) =>
      reports.push([got, total]),
    );
    expect(path).toBe('/tmp/temp/pdf/作业.pdf');
    // The expected size comes from a separate plain fetch, so it does not rely on the downloader
    // under test.
    const size = (await (await fetch(s.origin + PDF)).arrayBuffer()).byteLength;
    expect((await s.memoryFiles.readFile(path!))!.size).toBe(size);
    expect(reports.at(-1)).toEqual([size, size]);
    // The total must be known in each report, so the -1 used for a missing length would fail here.
    expect(reports.every(([, total]) => total === size)).toBe(true);
    expect(recentLines.at(-1)).toBe('debug 下载文件成功:/tmp/temp/pdf/作业.pdf');
  });

  it('replaces a file of the same name', async () => {
    await s.memoryFiles.createDirectory('/tmp/temp/pdf');
    await s.memoryFiles.writeFile('/tmp/temp/pdf/a.pdf', new Blob(['old']));
    await downloadToFile(s.origin + PDF, '/tmp/temp/pdf/a.pdf');
    // The old content "old" is 3 bytes long, so a larger size shows that it was replaced.
    expect((await s.memoryFiles.readFile('/tmp/temp/pdf/a.pdf'))!.size).toBeGreaterThan(3);
  });

  // The trailing slash is caught by the downloader's own check, the other three by
  // tempPathRefusal. Both run before the request is made.
  it.each([
    ['an empty path', '', 'the path is empty'],
    ['a folder', '/tmp/temp/pdf/', 'the save path names a folder'],
    ['a ".." segment', '/tmp/temp/../documents/x.pdf', 'the path leaves its folder'],
    ['a path outside the temporary folder', '/documents/x.pdf', 'the path is outside the temporary folder'],
  ])('refuses %s without writing anything', async (_label, savePath, reason) => {
    expect(await downloadToFile(s.origin + PDF, savePath)).toBeNull();
    expect(written()).toEqual([]);
    // Anchored at the start only, because a reason may go on with the path, as in "the save path
    // names a folder: /tmp/temp/pdf/".
    expect(recentLines.at(-1)).toMatch(new RegExp(`^error 下载文件出错:${reason.replace(/[.]/g, '\\.')}`));
    expect(s.toasts).toEqual([]);
  });

  // The refused connection has an empty reason because its wording comes from the network layer;
  // that row checks just the log prefix.
  it.each([
    ['a missing file', `/media/pdf/none.pdf`, 'HTTP 404'],
    ['a refused connection', 'http://127.0.0.1:1/x.pdf', ''],
  ])('answers null for %s', async (_label, url, reason) => {
    expect(
      await downloadToFile(url.startsWith('http') ? url : s.origin + url, '/tmp/temp/pdf/x.pdf'),
    ).toBeNull();
    expect(written()).toEqual([]);
    expect(recentLines.at(-1)).toContain(`error 下载文件出错:${reason}`);
  });

  // No time passes in this case: it checks the limits handed to the client. Comparing the whole
  // request list means an added header or a second request fails too. The reset stands in finally
  // so that a failed check does not leave the double in place for later cases.
  it('sends no app headers and gives up after 30 s without a byte', async () => {
    const double = new MemoryHttp(() => reply('%PDF'));
    http.set(double);
    try {
      await downloadToFile('https://cdn.example.com/a.pdf', '/tmp/temp/pdf/a.pdf');
      expect(double.requests).toEqual([
        {
          method: 'GET',
          url: 'https://cdn.example.com/a.pdf',
          headers: {},
          sendTimeoutMs: 30_000,
          receiveTimeoutMs: 30_000,
        },
      ]);
    } finally {
      http.reset();
    }
  });
});
