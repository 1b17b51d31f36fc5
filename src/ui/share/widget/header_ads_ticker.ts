// The logic of the share page's ticker: made-up notices of other parents' rewards (a surname, "**" and
// points received, money withdrawn or lessons exchanged, all drawn at random on the device), moving up
// one line every 3 seconds. The lines grow by ten whenever the window nears their end and lose their
// first fifty once the window has passed them. The timer runs only while the share page shows: the
// app in the background or another page over the share page stops it.
import { type AppLifecycle, type AppLifecycleState } from '@/platform/lifecycle/lifecycle';
import { ChangeNotifier } from '@/platform/notifier/notifier';
import { info } from '@/util/log_utils';

/** Lines added by one refill. */
export const TICKER_REFILL = 10;
/** The time between two steps. */
export const TICKER_STEP_MS = 3000;
/** Once the window has passed this many lines, they are removed. */
export const TICKER_LIMIT = 50;
/** The first lines come this long after the ticker's first frame. */
export const TICKER_FIRST_DELAY_MS = 500;

// The family names the notices use, one character each.
// i18n-ignore-next-line
const SURNAME_TABLE = `赵、钱、孙、李、周、吴、郑、王、冯、陈、褚、卫、蒋、沈、韩、杨、朱、秦、尤、许、何、吕、施、张、孔、曹、严、华、金、魏、陶、姜、戚、谢、邹、喻、柏、水、窦、章、云、苏、潘、葛、奚、范、彭、郎、鲁、韦、昌、马、苗、凤、花、方、俞、任、袁、柳、酆、鲍、史、唐、费、廉、岑、薛、雷、贺、倪、汤、滕、殷、罗、毕、郝、邬、齐、安、常、乐、于、时、卜、顾、孟、平、黄`;
export const POINT_VALUES = [160, 200, 250, 300, 280, 320, 370, 420, 350, 390, 440, 490] as const;
export const SMALL_WITHDRAWALS = [60, 80, 233, 240, 320, 441] as const;
export const LARGE_WITHDRAWALS = [933, 1434, 1766] as const;

export type TickerKind = 'points' | 'withdrawal' | 'lessons';

/** One notice: its surname, what the person did and the number it names. */
export interface TickerLine {
  readonly surname: string;
  readonly kind: TickerKind;
  readonly amount: number;
}

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A new generator for each line; without a fixed seed. */
export type RandomFactory = () => RandomSource;

const pick = <T>(random: RandomSource, table: readonly T[]): T =>
  table[Math.min(table.length - 1, Math.floor(random() * table.length))]!;

/** Makes one notice from a fresh generator: points up to 0.2, a withdrawal up to 0.6, else lessons. */
export function createText(random: RandomSource, surnames: readonly string[]): TickerLine {
  const p = random();
  const surname = pick(random, surnames);
  if (p <= 0.2) return { surname, kind: 'points', amount: pick(random, POINT_VALUES) };
  if (p <= 0.6) {
    const q = random();
    const amount = pick(random, q <= 0.2 ? LARGE_WITHDRAWALS : SMALL_WITHDRAWALS);
    return { surname, kind: 'withdrawal', amount };
  }
  return { surname, kind: 'lessons', amount: 1 + Math.floor(random() * 10) };
}

export interface TickerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: TickerTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

export interface HeaderAdsTickerOptions {
  lifecycle: AppLifecycle;
  randomFactory?: RandomFactory;
  timers?: TickerTimers;
}

export class HeaderAdsTicker extends ChangeNotifier {
  readonly surnames: readonly string[] = SURNAME_TABLE.split('、');
  lines: TickerLine[] = [];
  /** The position of the line at the top of the window. */
  index = 0;
  /** Where the window shows the lines from, in lines, and whether it moves there smoothly. */
  scroll = { line: 0, animate: false };
  /** The view shows the lines; a step without it stops the timer. */
  attached = false;
  private timer: unknown = null;
  private started = false;
  private left = false;
  private firstStart: unknown = null;
  private readonly randomFactory: RandomFactory;
  private readonly timers: TickerTimers;
  private readonly stopLifecycle: () => void;

  constructor({
    lifecycle,
    randomFactory = () => Math.random,
    timers = globalTimers,
  }: HeaderAdsTickerOptions) {
    super();
    this.randomFactory = randomFactory;
    this.timers = timers;
    this.stopLifecycle = lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** After the ticker's first frame: the first lines half a second later, then the steps. */
  firstFrame(): void {
    info('页面渲染完成');
    this.firstStart = this.timers.setTimeout(() => {
      this.firstStart = null;
      if (this.left) return;
      this._createData();
      this.startScroll({ isFirst: true });
    }, TICKER_FIRST_DELAY_MS);
  }

  /** Starts the step timer; a running one is stopped first unless this is the first start. */
  startScroll({ isFirst = false }: { isFirst?: boolean } = {}): void {
    if (this.left || (!isFirst && !this.started)) return;
    if (!isFirst) this.stop();
    this.started = true;
    this.timer = this.timers.setInterval(() => this.step(), TICKER_STEP_MS);
  }

  /** Stops the step timer; nothing when none runs. */
  stop(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  /** Appends one refill of lines. */
  _createData(): void {
    info(`创建模拟数据 数据长度: ${this.lines.length}`);
    const added = Array.from({ length: TICKER_REFILL }, () =>
      createText(this.randomFactory(), this.surnames),
    );
    this.lines = [...this.lines, ...added];
    if (!this.left) this.notifyListeners();
  }

  private step(): void {
    info('滚动操作 定时');
    if (!this.attached) {
      this.stop();
      return;
    }
    try {
      this.index += 1;
      if (this.lines.length >= TICKER_LIMIT && this.index >= TICKER_LIMIT) {
        this.lines = this.lines.slice(TICKER_LIMIT);
        this.index = 0;
        this.scroll = { line: 0, animate: false };
      } else {
        if (this.index >= this.lines.length - 1) this._createData();
        this.scroll = { line: this.index % this.lines.length, animate: true };
      }
      this.notifyListeners();
    } catch {
      this.stop();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'hidden') {
      info('路由路由 hidden');
      this.stop();
    } else if (state === 'resumed') {
      info('路由路由 resumed');
      this.startScroll();
    }
  }

  /** Another page came over the share page. */
  didPushNext(): void {
    info('路由路由 didPushNext');
    info('页面变化: didPushNext');
    this.stop();
  }

  /** The share page is on top again. */
  didPopNext(): void {
    info('路由路由 didPopNext');
    info('页面变化: didPopNext');
    this.startScroll();
  }

  /** The ticker left the screen. */
  override dispose(): void {
    info('路由路由 dispose');
    this.left = true;
    this.stopLifecycle();
    if (this.firstStart !== null) this.timers.clearTimeout(this.firstStart);
    this.stop();
    super.dispose();
  }
}
