/*
 * Runs the two delete functions against an in-memory disk that is rebuilt for each test and
 * installed as the app's file system, so the code under test and the assertions see the same
 * files. Deletions are checked by reading paths back. Refusals are checked by the false answer,
 * the last log line and the disk's record of calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { recentLines } from '@/util/log_utils';
import { deleteTempFile, emptyTempFolder } from './temp_files';

let disk: MemoryFiles;
const exists = async (path: string) => (await disk.readFile(path)) !== null;

beforeEach(async () => {
  disk = new MemoryFiles();
  files.set(disk);
  // Emptied in place, because an imported binding cannot be reassigned.
  recentLines.length = 0;
  for (const path of [
    '/tmp/temp/crop_1.png',
    '/tmp/temp/pdf/a.pdf',
    '/tmp/picked/1-0/me.jpg',
    '/documents/me.jpg',
  ]) {
    await disk.createDirectory(path.slice(0, path.lastIndexOf('/')));
    await disk.writeFile(path, new Blob(['x']));
  }
});

describe('deleteTempFile', () => {
  it('deletes a file of the temporary folder, and a missing one counts as deleted', async () => {
    expect(await deleteTempFile('/tmp/temp/crop_1.png')).toBe(true);
    expect(await exists('/tmp/temp/crop_1.png')).toBe(false);
    // The path check looks at the text alone, so a file already gone still reaches `remove` and
    // answers true.
    expect(await deleteTempFile('/tmp/temp/crop_1.png')).toBe(true);
  });

  // The climbing path does start with "/tmp/", so only the check for ".." segments stops it;
  // "/tmpx/me.jpg" fails because the compared prefix ends in a slash.
  it.each([
    ['a file outside the temporary folder', '/documents/me.jpg'],
    ['a path that climbs out of it', '/tmp/temp/../../documents/me.jpg'],
    ['the temporary folder itself', '/tmp'],
    ['a folder that only starts with its name', '/tmpx/me.jpg'],
    ['a relative path', 'tmp/temp/crop_1.png'],
    ['an empty path', ''],
  ])('refuses %s, logs it and leaves every file', async (_, path) => {
    expect(await deleteTempFile(path)).toBe(false);
    expect(recentLines.at(-1)).toMatch(/^error 删除文件被拒绝:/);
    expect(await exists('/documents/me.jpg')).toBe(true);
    expect(await exists('/tmp/temp/crop_1.png')).toBe(true);
    // Surviving files alone would not show a `remove` of some other path, so the recorded calls
    // must hold none.
    expect(disk.calls.filter((c) => c.op === 'remove')).toEqual([]);
  });
});

describe('emptyTempFolder', () => {
  it('deletes "temp" with "temp/pdf/" and leaves "picked"', async () => {
    expect(await emptyTempFolder('temp')).toBe(true);
    expect(await exists('/tmp/temp/pdf/a.pdf')).toBe(false);
    expect(await exists('/tmp/temp/crop_1.png')).toBe(false);
    expect(await exists('/tmp/picked/1-0/me.jpg')).toBe(true);
    expect(await emptyTempFolder('picked')).toBe(true);
    expect(await exists('/tmp/picked/1-0/me.jpg')).toBe(false);
  });

  // The names '' and '/' give "/tmp/" and "/tmp//", which both shrink to "/tmp", the folder
  // itself; the other two are refused for their ".." segment.
  it.each(['', '..', '../documents', '/'])('refuses the name %j', async (name) => {
    expect(await emptyTempFolder(name)).toBe(false);
    expect(recentLines.at(-1)).toMatch(/^error 清空文件夹被拒绝:/);
    expect(disk.calls.filter((c) => c.op === 'remove')).toEqual([]);
    expect(await exists('/documents/me.jpg')).toBe(true);
  });
});
