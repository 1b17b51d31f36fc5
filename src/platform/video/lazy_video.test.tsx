/*
 * Exercises `lazyVideo` with a load that the test settles by hand and a `MemoryVideo` as the
 * platform it brings. Because the test decides when the code arrives, it can act on a controller
 * before, during and after the load. What reached the loaded platform is read from
 * `d.platform.made`, and `d.loads()` tells how often the loader ran.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyVideo } from './lazy_video';
import { MemoryVideo } from './memory_video';
import { UNINITIALIZED, type VideoPlatform } from './video';

/** A platform whose code arrives when the test says. */
function deferred() {
  const platform = new MemoryVideo();
  let loads = 0;
  // Both do nothing until `load` runs; each load then points them at its own promise, so they
  // settle the latest one.
  let arrive: () => void = () => {};
  let fail: (e: Error) => void = () => {};
  const load = () => {
    loads++;
    return new Promise<VideoPlatform>((resolve, reject) => {
      arrive = () => resolve(platform);
      fail = reject;
    });
  };
  // Wrapped in arrows so that they read the variables at call time; handing out `arrive` itself
  // would give the caller the empty function from before the first load.
  return { platform, load, loads: () => loads, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

describe('the lazily loaded video platform', () => {
  it('makes controllers at once that play through the loaded ones, listeners and picture included', async () => {
    const d = deferred();
    const lazy = lazyVideo(d.load);
    const controller = lazy.network('https://v.test/a.mp4');
    expect(controller.dataSource).toBe('https://v.test/a.mp4');
    expect(controller.value).toEqual(UNINITIALIZED);
    let heard = 0;
    controller.addListener(() => heard++);
    render(<lazy.Picture controller={controller} />);
    const initialized = controller.initialize();
    // `network` already started the load, so there is a promise to resolve here, while
    // `initialize` still waits for it.
    d.arrive();
    await initialized;
    const [inner] = d.platform.made;
    expect(inner!.kind).toBe('network');
    expect(controller.value.isInitialized).toBe(true);
    inner!.emit({ position: 1000 });
    // The listener was added before the inner controller existed and was carried over. The count
    // is 1 because the double's `initialize` calls no listeners; only `emit` does.
    expect(heard).toBe(1);
    expect(controller.value.position).toBe(1000);
    await controller.play();
    await controller.seekTo(5000);
    expect(inner!.calls.map((c) => c.op)).toEqual(['initialize', 'play', 'seekTo']);
    expect(await screen.findByTestId('video-picture')).toHaveAttribute('data-source', 'https://v.test/a.mp4');
    // One load serves every controller.
    lazy.asset('videos/b.mp4');
    lazy.file('/docs/c.mp4');
    // The platform's promise is already fulfilled, so one microtask turn is enough for both new
    // controllers to be made.
    await Promise.resolve();
    expect(d.platform.made.map((c) => c.kind)).toEqual(['network', 'asset', 'file']);
    expect(d.loads()).toBe(1);
    await controller.dispose();
    expect(inner!.disposed).toBe(true);
  });

  it('never makes a controller disposed before the code came', async () => {
    const d = deferred();
    const lazy = lazyVideo(d.load);
    const controller = lazy.network('https://v.test/a.mp4');
    // With no inner controller yet, this only sets the flag that the pending load checks before
    // making one.
    await controller.dispose();
    d.arrive();
    await expect(controller.initialize()).rejects.toThrow('disposed');
    expect(d.platform.made).toEqual([]);
  });

  it('rejects the calls when the code fails to load, and loads again for the next video', async () => {
    const d = deferred();
    const lazy = lazyVideo(d.load);
    const first = lazy.network('https://v.test/a.mp4');
    d.fail(new Error('offline'));
    await expect(first.initialize()).rejects.toThrow('offline');
    expect(first.value).toEqual(UNINITIALIZED);
    // Must come after the awaited rejection: by then the failed promise is dropped. Made earlier,
    // `second` would share the failed load and the count would stay at 1.
    const second = lazy.network('https://v.test/a.mp4');
    d.arrive();
    await second.initialize();
    expect(d.loads()).toBe(2);
    expect(second.value.isInitialized).toBe(true);
  });
});
