/*
 * Runs one scenario against both implementations of `Files`, so that the in-memory one and the
 * browser one answer alike, and then checks `pathNames` alone. The scenario is a single test whose
 * steps build on one another: folders, then files, then sizes and removals, so moving a step
 * changes the numbers expected after it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFiles } from './browser_files';
import { type Files, pathNames } from './files';
import { MemoryFiles } from './memory_files';

// jsdom has no OPFS, so the browser implementation runs on its in-memory fallback here; the e2e test
// runs it on OPFS in Chromium.
describe.each([
  ['memory', () => new MemoryFiles()],
  ['browser without OPFS', () => new BrowserFiles()],
] as [string, () => Files][])('%s files', (_name, make) => {
  it('keeps folders and files under the two base folders', async () => {
    const fs = make();
    expect(await fs.baseDirectory('temporary')).toBe('/tmp');
    expect(await fs.baseDirectory('documents')).toBe('/documents');
    expect(await fs.directoryExists('/tmp')).toBe(true);
    expect(await fs.directoryExists('/tmp/temp')).toBe(false);
    await fs.createDirectory('/tmp/temp/posters');
    // The folder exists by now, made on the way to posters; creating it again must keep posters,
    // which the listing below relies on.
    await fs.createDirectory('/tmp/temp');
    expect(await fs.directoryExists('/tmp/temp')).toBe(true);
    await fs.writeFile('/tmp/temp/a.png', new Blob(['12345']));
    await fs.writeFile('/tmp/temp/posters/b.png', new Blob(['123']));
    expect(await (await fs.readFile('/tmp/temp/a.png'))!.text()).toBe('12345');
    expect((await fs.list('/tmp/temp')).sort()).toEqual(['a.png', 'posters']);
    // Five bytes of a.png plus three of posters/b.png; folders themselves add nothing.
    expect(await fs.size('/tmp')).toBe(8);
    await fs.remove('/tmp/temp/posters');
    expect(await fs.size('/tmp/temp')).toBe(5);
    await fs.remove('/tmp');
    expect(await fs.directoryExists('/tmp')).toBe(true);
    expect(await fs.list('/tmp')).toEqual([]);
    expect(await fs.readFile('/tmp/temp/a.png')).toBeNull();
    // Writing does not create a missing parent, unlike `createDirectory`.
    await expect(fs.writeFile('/tmp/missing/c.png', new Blob(['x']))).rejects.toThrow();
    expect(await fs.persistent()).toBe(false);
  });
});

describe('pathNames', () => {
  it.each([
    ['/tmp/temp/', ['tmp', 'temp']],
    ['/documents//images', ['documents', 'images']],
  ])('%j has the names %j', (path, names) => {
    // The empty pieces that a trailing or doubled slash leaves after the split are dropped, so
    // both paths give two names.
    expect(pathNames(path)).toEqual(names);
  });

  it.each(['tmp/temp', '/tmp/../etc', '/tmp/./x'])('refuses %j', (path) => {
    expect(() => pathNames(path)).toThrow();
  });
});
