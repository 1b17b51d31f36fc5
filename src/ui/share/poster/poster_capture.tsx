// The capture of one poster for a share: a dialog that neither a tap nor back closes, over a clear
// barrier, holding the poster's capture view one screen width to the right, out of sight. Once it has
// shown, the view is captured; the loading shows from the end of the rendering to the file, and the
// dialog closes with the capture.
import { useEffect, useRef } from 'react';
import { useRoute } from '@/platform/navigator/navigator_host';
import { sw } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { closeMyLoading, showMyLoading } from '@/veskpackage/basic';
import { type PosterUtil } from './poster_util';
import { ShotPoster, shotPosterSize } from './shot_poster';
import { TimeConsumingTaskManager } from './time_consuming_task_manager';

function CaptureView({ util, onFile }: { util: PosterUtil; onFile: (file: string | null) => void }) {
  const route = useRoute();
  const view = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let loading = false;
    TimeConsumingTaskManager.timeConsumingStart(
      () => view.current,
      shotPosterSize(),
      (file) => {
        onFile(file);
        if (loading) void closeMyLoading();
        if (route) route.navigator?.removeRoute(route);
      },
      () => {
        loading = true;
        void showMyLoading();
      },
    );
  }, [route, util, onFile]);
  return (
    <div
      className="poster-capture"
      aria-hidden="true"
      style={{ position: 'fixed', left: sw(1), top: 0, pointerEvents: 'none' }}
    >
      <ShotPoster ref={view} util={util} />
    </div>
  );
}

/** Captures the poster into a PNG file; answers its path, or null when no file came of it. */
export async function capturePoster(util: PosterUtil): Promise<string | null> {
  let file: string | null = null;
  await A.customDialog(<CaptureView util={util} onFile={(f) => (file = f)} />, {
    allowBack: false,
    barrierColor: 'transparent',
  });
  return file;
}
