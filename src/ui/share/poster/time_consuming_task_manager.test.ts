/*
 * Checks that a capture reports its start once and its end once, with a file path or null,
 * whichever way it goes. Time is faked, so a test starts a capture, moves the clock and then
 * compares the events and files gathered so far. Doubles stand for the folders, the workers and
 * the view capture. Whether the folders are persistent decides if a worker or the page writes the
 * picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { isolates } from '@/platform/isolate/isolate';
import { type IsolateBehaviour, MemoryIsolates } from '@/platform/isolate/memory_isolates';
import { MemoryViewCapture, PNG_SIGNATURE } from '@/platform/view_capture/memory_view_capture';
import { viewCapture } from '@/platform/view_capture/view_capture';
import type * as Basic from '@/veskpackage/basic';
import { toast } from '@/veskpackage/basic';
import { CAPTURE_LIMIT_MS, TimeConsumingTaskManager } from './time_consuming_task_manager';

// Only `toast` is replaced; the rest of the module stays real. The tests can then count what the
// user is told without rendering anything.
vi.mock('@/veskpackage/basic', async (original) => ({
  ...(await original<typeof Basic>()),
  toast: vi.fn(async () => undefined),
}));

/** Folders the worker reaches (the origin-private file system of a browser). */
class PersistentFiles extends MemoryFiles {
  /**
   * This answer sends the writing to a worker. The test with a plain `MemoryFiles` shows the other
   * way, on the page.
   */
  override async persistent(): Promise<boolean> {
    return true;
  }
}

/**
 * The expected name fixes all but the last three digits, so a write 16 ms later, named
 * `post_1767000000016.png`, still matches.
 */
const NOW = 1_767_000_000_000;
// Named by the time the picture is written, a frame or so after the start.
const FILE = expect.stringMatching(/^\/tmp\/temp\/post_1767000000\d{3}\.png$/) as string;
const SIZE = { width: 360, height: 640 };

let folders: MemoryFiles;
let workers: MemoryIsolates;
let camera: MemoryViewCapture;
beforeEach(() => {
  // Fakes the date as well as the timers, which is what makes the file name predictable.
  vi.useFakeTimers({ now: NOW });
  vi.mocked(toast).mockClear();
  files.set((folders = new PersistentFiles()));
  isolates.set((workers = new MemoryIsolates()));
  viewCapture.set((camera = new MemoryViewCapture(3)));
});
afterEach(() => vi.useRealTimers());

/** Starts a capture of a view; its events in order, and the file handed to `onDone`. */
function capture(view: HTMLElement | null = document.createElement('div')) {
  const events: string[] = [];
  // Within this function `files` is the list of results and hides the imported access to the
  // folders. Both lists are returned at once and fill up as the clock moves.
  const files: (string | null)[] = [];
  TimeConsumingTaskManager.timeConsumingStart(
    () => view,
    SIZE,
    (file) => {
      events.push('done');
      files.push(file);
    },
    () => events.push('start'),
  );
  return { events, files };
}

describe('the capture of a poster view', () => {
  it('renders after the next frame at the device ratio, and the worker writes the file', async () => {
    const run = capture();
    // Nothing is rendered in the call itself; the view gets a frame first.
    expect(camera.captures).toEqual([]);
    // Far more than a frame and far less than the limit. The async form also lets pending promises
    // settle between timers.
    await vi.advanceTimersByTimeAsync(100);
    expect(camera.captures.map((c) => c.size)).toEqual([{ ...SIZE, pixelRatio: 3 }]);
    expect(run).toEqual({ events: ['start', 'done'], files: [FILE] });
    expect(workers.spawned.map((d) => d.path)).toEqual([FILE]);
    expect([...new Uint8Array(await (await folders.readFile(run.files[0]!))!.arrayBuffer())]).toEqual(
      PNG_SIGNATURE,
    );
    // Port and worker end with the first answer.
    expect(workers.killed).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column says whether the user is told. A worker that ends without an answer gives null
  // silently; a crash or a refused start gives null and the toast.
  it.each<[string, IsolateBehaviour, boolean]>([
    ['a worker that could not write answers nothing: no file, no word', 'nothing', false],
    ['a worker that fails ends it with "未知错误"', 'crash', true],
    ['a worker that cannot start ends it with "未知错误"', 'refuse', true],
  ])('%s', async (_case, behaviour, told) => {
    workers.behaviour = behaviour;
    const run = capture();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toEqual({ events: ['start', 'done'], files: [null] });
    expect(vi.mocked(toast).mock.calls).toEqual(told ? [['未知错误']] : []);
    // A worker that never started leaves nothing to stop.
    expect(workers.killed).toBe(behaviour === 'refuse' ? 0 : 1);
  });

  it.each([
    ['the rendering fails', () => (camera.fail = new Error('tainted')), document.createElement('div')],
    ['the view is gone', () => undefined, null],
  ])('ends with "未知错误" and no worker when %s', async (_case, arrange, view) => {
    arrange();
    const run = capture(view);
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toEqual({ events: ['start', 'done'], files: [null] });
    expect(vi.mocked(toast).mock.calls).toEqual([['未知错误']]);
    // Without a rendered picture there is nothing to write, so no worker is started.
    expect(workers.spawned).toEqual([]);
  });

  it('ends after 15 s without an answer, stops its worker and drops the late answer', async () => {
    // The answer is due 5 s after the limit: at about 20 s where the capture ends at 15 s.
    workers.delayMs = CAPTURE_LIMIT_MS + 5_000;
    const run = capture();
    // One millisecond before the limit only the start is known; the next millisecond ends the
    // capture. The limit therefore counts from the call and includes the wait for the frame.
    await vi.advanceTimersByTimeAsync(CAPTURE_LIMIT_MS - 1);
    expect(run.events).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toEqual({ events: ['start', 'done'], files: [null] });
    expect(vi.mocked(toast).mock.calls).toEqual([['未知错误']]);
    expect(workers.killed).toBe(1);
    // Runs well past the moment of the late answer. Both worker messages land in `dropped`, and
    // `done` is not reported a second time.
    await vi.advanceTimersByTimeAsync(3 * CAPTURE_LIMIT_MS);
    expect(workers.dropped).toEqual([{ event: 'start' }, { file: FILE }]);
    expect(run.events).toEqual(['start', 'done']);
  });

  it('writes the file on the page where the folders live in memory, with no worker', async () => {
    files.set((folders = new MemoryFiles()));
    const run = capture();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toEqual({ events: ['start', 'done'], files: [FILE] });
    expect(workers.spawned).toEqual([]);
    // The capture double yields just the PNG signature, so its length is the whole file.
    expect((await folders.readFile(run.files[0]!))!.size).toBe(PNG_SIGNATURE.length);
  });

  it('answers nothing when the temporary folder cannot be made', async () => {
    // Replaces the method on this one instance, which `beforeEach` discards, so later tests are
    // not affected.
    folders.createDirectory = async () => {
      throw new Error('quota');
    };
    const run = capture();
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toEqual({ events: ['start', 'done'], files: [null] });
    expect(vi.mocked(toast).mock.calls).toEqual([['未知错误']]);
  });
});
