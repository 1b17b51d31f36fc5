/*
 * Exercises the player state against an in-memory video platform and wake lock, so set-up,
 * playback events and control handlers run without a real video. Before a test both doubles are
 * made anew and installed, the clock is faked and the log emptied. The `player` helper starts and
 * attaches a state; tests then call its handlers or emit controller events and move the clock.
 * Results are read from the state's flags, the controller's recorded calls, the rebuild count and
 * the log. An advance of 0 ms lets pending promises and state updates finish before a check.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryVideo, type MemoryVideoController } from '@/platform/video/memory_video';
import { video } from '@/platform/video/video';
import { MemoryWakeLock } from '@/platform/wake_lock/memory_wake_lock';
import { wakeLock } from '@/platform/wake_lock/wake_lock';
import { mountStateHeldBack } from '@/test/held_back';
import { recentLines } from '@/util/log_utils';
import {
  formatDuration,
  IntPlayerState,
  MediaPlayStatus,
  playableAddress,
  progressOf,
  speedText,
} from './int_player_state';

/**
 * The length the in-memory video reports. With the 600-pixel track used below, one pixel stands
 * for 1,000 ms, which keeps the seek numbers easy to follow.
 */
const TEN_MINUTES = 600_000;
let platform: MemoryVideo;
let lock: MemoryWakeLock;

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so `showTime` and the timers move together; the
  // expiry of the controls is worked out from that difference.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  platform = new MemoryVideo();
  video.set(platform);
  lock = new MemoryWakeLock();
  wakeLock.set(lock);
  // Emptied in place, since an imported binding cannot be reassigned. Without it, counts of error
  // lines would include those of earlier tests.
  recentLines.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  video.reset();
  wakeLock.reset();
});

/** A mounted player; `renders` counts its rebuilds. */
async function player(
  url = 'https://cdn.example.com/lesson.mp4',
  prepare?: (c: MemoryVideoController) => void,
) {
  // Has to be set before the state is attached, because set-up makes its controller soon after
  // that, and each retry makes another one.
  if (prepare) platform.prepare = prepare;
  const onBack = vi.fn();
  const hideSystemBars = vi.fn(async () => {});
  const state = new IntPlayerState({ url, title: '', onBack, hideSystemBars, trackWidth: () => 600 });
  const renders = { count: 0, statuses: [] as MediaPlayStatus[] };
  // Creates `indicator` and reads the track width. It comes before `attach`, as the playback
  // listener and the drag handlers rely on both.
  state.initState();
  // Runs at a rebuild and notes the status of that moment, so a status that is soon replaced, such
  // as buffering during a restart, can still be checked.
  const detach = state.attach(() => {
    renders.count++;
    renders.statuses.push(state.status);
  });
  // The set-up starts once the screen shows, and hides the bars a task later.
  await vi.advanceTimersByTimeAsync(1);
  // `controller` is a function because retries make new players: it looks up the latest one at the
  // time of the call.
  return { state, renders, onBack, hideSystemBars, detach, controller: () => platform.made.at(-1)! };
}

/**
 * Keeps the error lines alone; a failed set-up also writes the exception itself at debug level.
 */
const errors = () => recentLines.filter((l) => l.startsWith('error '));

describe('addresses', () => {
  // Just the leading scheme is replaced, in either case of letters: "http" later in a path stays.
  // A loopback host keeps plain HTTP when the second column is true, while a public host is
  // rewritten either way.
  it.each([
    ['http://cdn.example.com/a.mp4', false, 'https://cdn.example.com/a.mp4'],
    ['HTTP://cdn.example.com/a.mp4', false, 'https://cdn.example.com/a.mp4'],
    ['http://cdn.example.com/https/a.mp4', false, 'https://cdn.example.com/https/a.mp4'],
    ['https://cdn.example.com/a.mp4', false, 'https://cdn.example.com/a.mp4'],
    ['/data/http/videos/a.mp4', false, '/data/http/videos/a.mp4'],
    ['videos/http_intro.mp4', false, 'videos/http_intro.mp4'],
    ['http://127.0.0.1:8080/media/video/a.webm', false, 'https://127.0.0.1:8080/media/video/a.webm'],
    ['http://127.0.0.1:8080/media/video/a.webm', true, 'http://127.0.0.1:8080/media/video/a.webm'],
    ['http://localhost:8080/a.webm', true, 'http://localhost:8080/a.webm'],
    ['http://cdn.example.com/a.mp4', true, 'https://cdn.example.com/a.mp4'],
  ])('%s (loopback http kept: %s) plays as %s', (address, keep, expected) => {
    // The flag is passed explicitly because its default depends on the build mode and is true
    // under test.
    expect(playableAddress(address, keep)).toBe(expected);
  });

  it.each([
    ['https://cdn.example.com/a.mp4', 'network'],
    ['videos/intro.mp4', 'asset'],
    ['/documents/a.mp4', 'file'],
  ])('%s opens a %s player', async (address, kind) => {
    const { controller } = await player(address);
    expect(controller().kind).toBe(kind);
    expect(controller().dataSource).toBe(address);
  });

  // An unknown scheme makes `_init` throw inside its own `try`, so it takes the same retry path as
  // a failing player: one attempt plus four retries. The status stays at `isInit` because nothing
  // gets as far as `_play`.
  it('never plays an address of none of the kinds, logging five failed attempts', async () => {
    const { state } = await player('ftp://example.com/a.mp4');
    // Retries follow one another without a delay, so a few milliseconds are enough for all five.
    await vi.advanceTimersByTimeAsync(10);
    expect(platform.made).toHaveLength(0);
    expect(state.status).toBe(MediaPlayStatus.isInit);
    expect(errors()).toEqual(Array(5).fill('error 初始化出错'));
  });
});

describe('progress and texts', () => {
  // Both values are cut to whole seconds before dividing: 30,500 of 60,900 gives 30 / 60 = 0.5. A
  // duration of 800 ms becomes 0 seconds and yields 0 instead of a division by zero. The result
  // has no upper limit, hence 61 / 60.
  it.each([
    [30_500, 60_900, 0.5],
    [0, 0, 0],
    [5_000, Infinity, 0],
    [5_000, Number.NaN, 0],
    [400, 800, 0],
    [61_000, 60_000, 61 / 60],
  ])('position %d of %d is progress %d', (position, duration, expected) => {
    expect(progressOf(position, duration)).toBeCloseTo(expected, 10);
  });

  // 3,723,999 ms is cut to 3,723 s, which is 1 h, 2 min and 3 s. An endless duration reads as
  // zero.
  it.each([
    [TEN_MINUTES, '0:10:00'],
    [0, '0:00:00'],
    [3_723_999, '1:02:03'],
    [Infinity, '0:00:00'],
  ])('%d ms reads %s', (ms, text) => expect(formatDuration(ms)).toBe(text));

  it.each([
    [1, '1.0'],
    [2, '2.0'],
    [1.25, '1.25'],
    [1.5, '1.5'],
  ])('speed %d reads %s', (speed, text) => expect(speedText(speed)).toBe(text));
});

describe('set-up', () => {
  it('initialises, sets the volume, plays, hides the bars and keeps the screen on', async () => {
    const { state, controller, hideSystemBars } = await player();
    // The volume is set before playback starts. These three entries open the call list of a
    // successful set-up, which is why later tests skip them with `slice(3)`.
    expect(controller().calls.map((c) => c.op)).toEqual(['initialize', 'setVolume', 'play']);
    expect(controller().calls[1]).toEqual({ op: 'setVolume', volume: 1 });
    expect(state.status).toBe(MediaPlayStatus.playing);
    // Taken from the controller once it has initialised; until then the state holds a placeholder
    // of 1,000 ms.
    expect(state.total).toBe(TEN_MINUTES);
    expect(hideSystemBars).toHaveBeenCalled();
    expect(lock.calls).toContain('enable');
    expect(recentLines).toContain('info 初始化屏幕尺寸');
  });

  // `_init` calls itself again after a failure, but first waits for `releaseController`, so failed
  // players do not pile up.
  it('retries a failing set-up four times, releasing each failed player first', async () => {
    const { state } = await player(undefined, (c) => c.fail.add('initialize'));
    await vi.advanceTimersByTimeAsync(10);
    expect(platform.made).toHaveLength(5);
    expect(platform.made.every((c) => c.disposed)).toBe(true);
    expect(state.status).toBe(MediaPlayStatus.isInit);
    expect(errors()).toHaveLength(5);
  });

  it('succeeds on a later attempt', async () => {
    // Counts the players made: attempts 0 and 1 fail, and the third gets through.
    let n = 0;
    const { state } = await player(undefined, (c) => {
      if (n++ < 2) c.fail.add('initialize');
    });
    await vi.advanceTimersByTimeAsync(10);
    expect(platform.made).toHaveLength(3);
    expect(state.status).toBe(MediaPlayStatus.playing);
    expect(platform.made[2]!.disposed).toBe(false);
  });

  // `_play` catches the refusal itself, so it never reaches the retry code in `_init`: one error
  // line, no second player, and the status `stop`.
  it('stops when the first play is refused', async () => {
    const { state } = await player(undefined, (c) => c.fail.add('play'));
    expect(state.status).toBe(MediaPlayStatus.stop);
    expect(errors()).toEqual(['error 播放出错:Error: play refused']);
  });

  it('releases the player and the wake lock when it leaves', async () => {
    const { controller, detach } = await player();
    // Detaching has to end in `dispose`, which removes the listener, releases the player and turns
    // the wake lock off.
    detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller().disposed).toBe(true);
    expect(controller().listenerCount).toBe(0);
    expect(lock.enabled).toBe(false);
  });

  // Building a state must have no outside effect, because React may drop the render that built it.
  // The player and the wake lock are therefore left to `contextReady`.
  it('makes one player once the screen shows, none for renders React dropped, and releases it on leaving', async () => {
    const view = await mountStateHeldBack(
      () =>
        new IntPlayerState({
          url: 'https://cdn.example.com/a.mp4',
          title: '',
          onBack: () => {},
          hideSystemBars: async () => {},
          trackWidth: () => 600,
        }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(platform.made).toHaveLength(1);
    // Exactly one entry: a dropped state that had also started its set-up would have added
    // another.
    expect(lock.calls).toEqual(['enable']);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(platform.made[0]!.disposed).toBe(true);
    expect(lock.calls).toEqual(['enable', 'disable']);
  });

  it('releases a player whose set-up ends after the page left', async () => {
    // Filled in when `initialize` is called; calling it then ends a set-up that otherwise stays
    // pending.
    let release: () => void = () => {};
    platform.prepare = (c) => {
      c.initialize = () => new Promise<void>((r) => (release = r));
    };
    const state = new IntPlayerState({
      url: 'https://cdn.example.com/a.mp4',
      title: '',
      onBack: () => {},
      hideSystemBars: async () => {},
      trackWidth: () => 600,
    });
    state.initState();
    const detach = state.attach(() => {});
    await vi.advanceTimersByTimeAsync(0);
    // The page leaves while `initialize` is still waiting, so `dispose` releases the player and
    // sets `left`.
    detach();
    // Now `_init` resumes, sees `left` and returns before it sets the volume, adds the listener or
    // plays.
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.made[0]!.disposed).toBe(true);
    expect(platform.made[0]!.calls.map((c) => c.op)).not.toContain('play');
  });
});

describe('the playback listener', () => {
  it('advances the bar in whole seconds and hides the controls 5 s after they were shown', async () => {
    const { state, controller } = await player();
    state._tapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showActions, state.showLock]).toEqual([true, true]);
    // 60,900 ms counts as 60 s, and 60 / 600 is 0.1.
    controller().emit({ isPlaying: true, position: 60_900 });
    expect(state.indicator.value).toBeCloseTo(0.1);
    // The age of the controls is cut to whole seconds as well: 4,999 ms counts as 4 and is too
    // young, while one more millisecond makes it 5. No timer hides them; the listener checks at a
    // playback event, so each step needs an `emit`.
    await vi.advanceTimersByTimeAsync(4_999);
    controller().emit({ position: 65_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.showActions).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    controller().emit({ position: 66_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showActions, state.showLock]).toEqual([false, false]);
  });

  // Expiry clears `showActions` and `showLock` but leaves `showSpeedBox` alone, although an open
  // chooser counts as something shown.
  it('leaves the speed chooser open when the controls expire', async () => {
    const { state, controller } = await player();
    state._openSpeed();
    await vi.advanceTimersByTimeAsync(6_000);
    controller().emit({ isPlaying: true, position: 7_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.showSpeedBox).toBe(true);
  });

  // The drag puts the bar at 300 / 600 = 0.5. Without the `dragging` check the event would pull it
  // back to 0.1.
  it('holds the bar still while the user drags', async () => {
    const { state, controller } = await player();
    state._onHorizontalDragUpdate(300);
    controller().emit({ isPlaying: true, position: 60_000 });
    expect(state.indicator.value).toBe(0.5);
  });

  it('shows buffering once', async () => {
    const { state, controller, renders } = await player();
    controller().emit({ isPlaying: false, isBuffering: true });
    await vi.advanceTimersByTimeAsync(0);
    // The first buffering event has changed the status and caused its rebuild by now. The second
    // one is logged too, but returns before asking for another, so the count must not move.
    const after = renders.count;
    controller().emit({ isPlaying: false, isBuffering: true, position: 1_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(MediaPlayStatus.buffering);
    expect(renders.count).toBe(after);
    expect(recentLines.filter((l) => l === 'debug buffering...')).toHaveLength(2);
  });

  // The last column holds the expected `showActions` and `showLock`. Position and duration that
  // match in whole seconds mean the end; any other halt without buffering is a pause. While
  // locked, just the lock button appears.
  it.each([
    ['a pause by the platform', 30_000, false, MediaPlayStatus.pause, [true, true]],
    ['the end', TEN_MINUTES, false, MediaPlayStatus.stop, [true, true]],
    ['a pause while locked', 30_000, true, MediaPlayStatus.pause, [false, true]],
  ])('%s shows the bars and the lock', async (_name, position, locked, status, shown) => {
    const { state, controller } = await player();
    state.locked = locked;
    // Moves the bar to 1 / 600 first, so that its return to 0 at the end is a real change.
    controller().emit({ isPlaying: true, position: 1_000 });
    controller().emit({ isPlaying: false, position });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(status);
    expect([state.showActions, state.showLock]).toEqual(shown);
    if (status === MediaPlayStatus.stop) expect(state.indicator.value).toBe(0);
  });

  // An open chooser keeps the bars and the lock from being drawn over it, yet the status still
  // changes.
  it('leaves the bars hidden at a pause while the speed chooser is open', async () => {
    const { state, controller } = await player();
    state._openSpeed();
    controller().emit({ isPlaying: false, position: 30_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showActions, state.showLock, state.status]).toEqual([false, false, MediaPlayStatus.pause]);
  });
});

describe('the play button', () => {
  it('pauses while playing and plays when paused', async () => {
    const { state, controller } = await player();
    await state._autoPlayPause();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(MediaPlayStatus.pause);
    await state._autoPlayPause();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(MediaPlayStatus.playing);
    // The first three calls belong to set-up, so the rest are those of the two presses.
    expect(
      controller()
        .calls.map((c) => c.op)
        .slice(3),
    ).toEqual(['pause', 'play']);
  });

  it('after the end initialises again through buffering and plays', async () => {
    const { state, controller, renders } = await player();
    controller().emit({ isPlaying: false, position: TEN_MINUTES });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(MediaPlayStatus.stop);
    // Drops the statuses recorded so far, leaving those of the restart.
    renders.statuses.length = 0;
    await state._autoPlayPause();
    await vi.advanceTimersByTimeAsync(0);
    // Buffering lasts from the press until `_play` succeeds, so by now it can be seen only in the
    // recorded statuses. The restart reuses the same controller and does not set the volume again.
    expect(renders.statuses).toContain(MediaPlayStatus.buffering);
    expect(state.status).toBe(MediaPlayStatus.playing);
    expect(
      controller()
        .calls.map((c) => c.op)
        .slice(3),
    ).toEqual(['initialize', 'play']);
  });

  // A failed pause ends in `stop`, not `pause`, so the next press would initialise the player
  // again.
  it('stops when the pause fails', async () => {
    const { state, controller } = await player();
    controller().fail.add('pause');
    await state._autoPlayPause();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.status).toBe(MediaPlayStatus.stop);
    expect(errors()).toEqual(['error 暂停出错:Error: pause refused']);
  });
});

describe('taps, the lock and the speed chooser', () => {
  it('toggles the bars and the lock together', async () => {
    const { state } = await player();
    state._tapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showActions, state.showLock]).toEqual([true, true]);
    state._tapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showActions, state.showLock]).toEqual([false, false]);
  });

  it('with the lock on, taps only show and hide the lock button', async () => {
    const { state } = await player();
    state._tapVideo();
    // Locking hides the bars through `_tapVideo` with `justHideActions`, which leaves the lock
    // button showing as the way back.
    state._tapLock();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.locked, state.showActions, state.showLock]).toEqual([true, false, true]);
    state._tapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showActions, state.showLock]).toEqual([false, false]);
    state._tapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showActions, state.showLock]).toEqual([false, true]);
    // Unlocking clears `locked` and then acts like a tap on the picture: the bars were hidden, so
    // they and the lock appear together.
    state._tapLock();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.locked, state.showActions, state.showLock]).toEqual([false, true, true]);
  });

  it('opens the chooser over hidden bars, sets a speed, and closes only on a tap', async () => {
    const { state, controller } = await player();
    state._tapVideo();
    state._openSpeed();
    await state._setSpeed(1.5);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showSpeedBox, state.showActions, state.showLock, state.speed]).toEqual([
      true,
      false,
      false,
      1.5,
    ]);
    expect(controller().calls.at(-1)).toEqual({ op: 'setPlaybackSpeed', speed: 1.5 });
    // `_tapVideo` looks at the chooser before it toggles the bars, so this tap is used up by
    // closing the chooser.
    state._tapVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.showSpeedBox, state.showActions]).toEqual([false, false]);
  });

  // The speed is stored before the platform is asked and is not rolled back when the call fails.
  it('logs a refused speed and keeps the chosen one', async () => {
    const { state, controller } = await player();
    controller().fail.add('setPlaybackSpeed');
    await state._setSpeed(2);
    expect(state.speed).toBe(2);
    expect(errors()).toEqual(['error 更改播放速度失败:Error: setPlaybackSpeed refused']);
  });

  it('calls back once however often the back icon is tapped', async () => {
    const { state, onBack } = await player();
    state._tapBack();
    state._tapBack();
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('seeking', () => {
  // A drag to 660 on a track of 600 gives 1.1, and 1.1 × 600,000 ms is 660,000. The position is
  // passed on without a limit.
  it('seeks to the dragged position, beyond the end when dragged past the track', async () => {
    const { state, controller } = await player();
    state._onHorizontalDragUpdate(660);
    expect(state.indicator.value).toBeCloseTo(1.1);
    await state._onHorizontalDragEnd();
    expect(controller().calls.at(-1)).toEqual({ op: 'seekTo', position: 660_000 });
    // The bar stays detached for `SEEK_SETTLE_MS` after the seek, so playback events in that
    // second do not move it.
    expect(state.dragging).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(state.dragging).toBe(false);
  });

  it('seeks to a tapped position and ignores negative positions of a drag', async () => {
    const { state, controller } = await player();
    // A touch left of the track starts a drag but does not move the bar. Cancelling ends the drag
    // at once, without a seek.
    state._onHorizontalDragUpdate(-5);
    expect(state.indicator.value).toBe(0);
    state._onHorizontalDragCancel();
    expect(state.dragging).toBe(false);
    // 150 / 600 is 0.25 of the track, and a quarter of 600,000 ms is 150,000.
    await state._onTapUp(150);
    expect(state.indicator.value).toBe(0.25);
    expect(controller().calls.at(-1)).toEqual({ op: 'seekTo', position: 150_000 });
  });

  it('logs a failed seek', async () => {
    const { state, controller } = await player();
    controller().fail.add('seekTo');
    await state._onTapUp(300);
    expect(errors()).toEqual(['error 跳转进度失败:Error: seekTo refused']);
  });

  // With all attempts failed the status remains `isInit`, and the handlers return before they
  // touch the bar, `dragging` or the controller.
  it('ignores taps and drags on the bar while the player sets up', async () => {
    const { state } = await player(undefined, (c) => c.fail.add('initialize'));
    await vi.advanceTimersByTimeAsync(10);
    state._onHorizontalDragUpdate(300);
    await state._onHorizontalDragEnd();
    await state._onTapUp(300);
    expect(state.indicator.value).toBe(0);
    expect(state.dragging).toBe(false);
  });
});
