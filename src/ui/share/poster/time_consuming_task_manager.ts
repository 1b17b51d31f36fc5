// The capture of a poster view into a PNG file. After the next frame the view is rendered and encoded
// on the page (both need the live view); the file is written by a short-lived worker of its own, which
// receives the bytes in its start message and answers the file or nothing. The capture always ends,
// once: a failure on the way, or 15 s without an end, closes it with no file; an answer that comes
// later is dropped.
import { requestFrame } from '@/platform/animation/animation';
import { bytesBlob } from '@/platform/bytes/bytes';
import { files } from '@/platform/files/files';
import { type IsolateMessage, isolates, type SpawnedIsolate } from '@/platform/isolate/isolate';
import { viewCapture } from '@/platform/view_capture/view_capture';
import { error, info } from '@/util/log_utils';
import { MySharedPreferences } from '@/util/shared_preferences';
import { toast } from '@/veskpackage/basic';

/** How long a capture may take, from its start to its file. */
export const CAPTURE_LIMIT_MS = 15_000;
/** What the parent is told when the picture could not be made. */
export const CAPTURE_FAILED = '未知错误';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface CaptureSizeCss {
  width: number;
  height: number;
}

export const TimeConsumingTaskManager = {
  /**
   * Schedules the capture of the view that `view` answers, at `size` and the device's pixel ratio,
   * for after the next frame, and returns at once. `onStart` comes once the rendering has ended (never
   * when the capture ended before), `onDone` once, with the file's path or null.
   */
  timeConsumingStart(
    view: () => HTMLElement | null,
    size: CaptureSizeCss,
    onDone: (file: string | null) => void,
    onStart: () => void,
  ): void {
    let finished = false;
    let worker: SpawnedIsolate | null = null;
    const stopWorker = () => {
      worker?.closePort();
      worker?.kill();
      worker = null;
    };
    const finish = (file: string | null, failure?: string) => {
      if (finished) return;
      finished = true;
      clearTimeout(limit);
      stopWorker();
      if (failure !== undefined) {
        error(`海报图片生成失败:${failure}`);
        void toast(CAPTURE_FAILED);
      }
      onDone(file);
    };
    const limit = setTimeout(() => finish(null, `not done within ${CAPTURE_LIMIT_MS} ms`), CAPTURE_LIMIT_MS);
    const onMessage = (message: IsolateMessage) => {
      // The worker's start is passed over; its file, its nothing or its failure ends the capture.
      if ('failed' in message) finish(null, message.failed);
      else if ('file' in message) finish(message.file);
    };

    const run = async () => {
      let bytes: Uint8Array | null = null;
      let failure = '';
      try {
        const element = view();
        if (!element) throw new Error('the poster view is not shown');
        const capture = viewCapture.get();
        bytes = await capture.toPng(element, { ...size, pixelRatio: capture.pixelRatio() });
        if (bytes.length === 0) bytes = null;
      } catch (e) {
        failure = reason(e);
      }
      if (finished) return;
      onStart();
      if (!bytes) return finish(null, failure || 'the rendering gave no bytes');
      try {
        const path = `${await MySharedPreferences.getLocalPath('temp')}post_${Date.now()}.png`;
        if (finished) return;
        if (!(await files.get().persistent())) {
          // The folders live in memory, where no worker reaches: the page writes the file itself.
          return finish(await TimeConsumingTaskManager.savePicture(bytes, path));
        }
        const spawned = await isolates.get().spawnPictureWriter({ path, bytes }, onMessage);
        worker = spawned;
        // The capture may have ended while the worker started.
        if (finished) stopWorker();
        else info(`海报图片写入:${path}`);
      } catch (e) {
        finish(null, reason(e));
      }
    };
    requestFrame(() => void run());
  },

  /** Creates the file at `path` with all of `bytes`; answers the path, or null when that fails. */
  async savePicture(bytes: Uint8Array, path: string): Promise<string | null> {
    try {
      await files.get().writeFile(path, bytesBlob(new Uint8Array(bytes), 'image/png'));
      return path;
    } catch (e) {
      error(`海报图片写入失败:${reason(e)}`);
      return null;
    }
  },
};
