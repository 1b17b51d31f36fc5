// `npm run bench`: builds the app for production, serves it with the stand-in service, runs
// Lighthouse (mobile, simulated throttling) three times and prints the medians of its figures, the
// entry's gzip size and the main-thread scripting of the start-up sequence from a Chromium trace.
// Timings are noisy, so this is not part of `npm test`.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { STARTUP_BEGIN_MARK, STARTUP_END_MARK } from '../src/platform/timing/timing.ts';
import { kB, measureEntry } from './entry_size.ts';

/**
 * The repository root, one level above scripts/, so the child processes run there whatever
 * directory the bench is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 3;
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
/**
 * Chromium refuses to start as root with its sandbox on, so both launches add --no-sandbox in that
 * case. Where process.getuid does not exist, as on Windows, this is false.
 */
const asRoot = process.getuid?.() === 0;

/**
 * No code compares the medians with these goals, so a missed one does not make the bench fail.
 */
const TARGETS = { performance: 98, fcpMs: 1000, tbtMs: 50, sequenceScriptingMs: 50 };

/**
 * Port 0 lets the system pick an unused port on the loopback address. The number is handed out
 * after the probe server has closed, so that the service can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Sorts a copy, because sort works in place, and compares as numbers, not as text. It takes the
 * middle element: 97, 91, 99 becomes 91, 97, 99 and gives index 1, so 97. An odd count such as
 * RUNS has one true middle.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

function build(outDir: string, env: NodeJS.ProcessEnv): void {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when npx could not be started or was killed, so that counts as a failure
  // too.
  if (r.status !== 0) throw new Error('the production build failed');
}

/**
 * Resolves once the service has printed its listening line, so that the first page load finds it
 * ready. It rejects after 60 seconds without that line, or when the process exits first, with the
 * output so far in the message.
 */
async function startService(port: number, dist: string, env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const child = spawn(
    'npx',
    ['tsx', 'service/src/main.ts', '--port', String(port), '--static', dist, '--db', ':memory:'],
    // Its own process group, so that stopping it stops npx, tsx and the service together.
    { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  // Collected over all chunks, since the awaited line may arrive split between two.
  let out = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${out}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('[service] listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    // This stays registered after start-up, but rejecting a promise that is already resolved does
    // nothing, so the later stop is harmless.
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code}):\n${out}`)));
  });
  return child;
}

function stop(child: ChildProcess): void {
  try {
    // A negative pid addresses the whole process group, which exists because startService spawns
    // detached. Killing a group that has ended throws, hence the catch.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  // An open pipe would keep the bench's event loop alive after its last line.
  child.stdout?.destroy();
}

interface LighthouseFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

/**
 * Runs synchronously, so the trace that follows never competes with Lighthouse for the processor.
 */
function lighthouse(url: string, reportPath: string): LighthouseFigures {
  // Joined into one string because --chrome-flags takes all browser flags as a single value.
  const chromeFlags = ['--headless=new', ...(asRoot ? ['--no-sandbox'] : [])].join(' ');
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportPath}`,
      `--chrome-flags=${chromeFlags}`,
    ],
    { cwd: root, env: { ...process.env, CHROME_PATH: CHROME }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (r.status !== 0) throw new Error('Lighthouse failed');
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  // Lighthouse scores run from 0 to 1, so 0.98 becomes 98; the three audit values are already in
  // milliseconds.
  return {
    performance: Math.round(report.categories.performance.score * 100),
    fcpMs: report.audits['first-contentful-paint']!.numericValue,
    lcpMs: report.audits['largest-contentful-paint']!.numericValue,
    tbtMs: report.audits['total-blocking-time']!.numericValue,
  };
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

/** Main-thread events that DevTools counts as scripting. */
const SCRIPTING = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceModuleCache',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'RunMicrotasks',
  'FireAnimationFrame',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'V8.Execute',
  'MajorGC',
  'MinorGC',
]);

/** The length of the union of the intervals, each clipped to [from, to]. */
function covered(intervals: [number, number][], from: number, to: number): number {
  // Trace events nest, such as a FunctionCall within an EvaluateScript, so adding up durations
  // would count time twice. With [0,10], [5,15] and [20,30] clipped to 2..25, the pieces are
  // [2,10], [5,15] and [20,25]: 8, then 5 beyond the running end, then 5, in all 18. Sorting by
  // start is what lets one running end suffice.
  const clipped = intervals
    .map(([a, b]): [number, number] => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of clipped) {
    if (a >= end) {
      total += b - a;
      end = b;
    } else if (b > end) {
      // Overlaps what is already counted, so only the part past the running end is added. An
      // interval wholly inside adds nothing.
      total += b - end;
      end = b;
    }
  }
  return total;
}

interface StartupFigures {
  /** Scripting from the navigation to the end of the start-up sequence, in ms. */
  startupScriptingMs: number;
  /** Scripting between the sequence's own begin and end marks, in ms. */
  sequenceScriptingMs: number;
  /** From the navigation to the end of the sequence, in ms. */
  sequenceEndMs: number;
}

/**
 * Turns the raw events into the three figures. Trace timestamps and durations are in microseconds,
 * so each result is divided by 1000. Without both marks the sequence cannot be bounded, and it
 * throws rather than report zeros.
 */
function startupFromTrace(events: TraceEvent[]): StartupFigures {
  const begin = events.find((e) => e.name === STARTUP_BEGIN_MARK);
  const end = events.find((e) => e.name === STARTUP_END_MARK);
  if (!begin || !end) throw new Error('the trace has no start-up marks');
  // The thread that set the end mark is taken as the main thread. Both ids are compared, because a
  // thread id alone need not be unique across the browser's processes.
  const main = events.filter((e) => e.pid === end.pid && e.tid === end.tid);
  // Uses the first navigation event on that thread, or its earliest event when there is none.
  const navigation =
    main.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame')?.ts ??
    Math.min(...main.map((e) => e.ts));
  // Only complete events (phase X) carry their own duration, so the others cannot form an
  // interval.
  const scripting = main
    .filter((e) => e.ph === 'X' && SCRIPTING.has(e.name))
    .map((e): [number, number] => [e.ts, e.ts + (e.dur ?? 0)]);
  return {
    startupScriptingMs: covered(scripting, navigation, end.ts) / 1000,
    sequenceScriptingMs: covered(scripting, begin.ts, end.ts) / 1000,
    sequenceEndMs: (end.ts - navigation) / 1000,
  };
}

/**
 * Loads the page in a fresh browser and context, so nothing cached by an earlier run shortens the
 * start-up.
 */
async function traceStartup(url: string): Promise<StartupFigures> {
  const browser = await chromium.launch({
    executablePath: CHROME,
    args: asRoot ? ['--no-sandbox'] : [],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // Tracing begins before the navigation, otherwise the navigation event and the first scripts
    // would be absent from the trace.
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'v8',
        'loading',
      ],
    });
    await page.goto(url);
    // Waits for the splash to reach its counting state before the trace is cut off; after 30
    // seconds without it the run fails, and the browser is still closed.
    await page.waitForSelector('.splash[data-state="counting"]', { timeout: 30_000 });
    const buffer = await browser.stopTracing();
    const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    return startupFromTrace(trace.traceEvents);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // These settings are inlined by the build, so the port must be known before building. With port
  // 41000 the web origin is port 41001, a different origin from the app's, while the /oss address
  // stays on the service.
  const env = {
    ...process.env,
    VITE_OWN_WEB_HOSTS: `http://127.0.0.1:${port + 1}`,
    VITE_WEB_ORIGIN: `http://127.0.0.1:${port + 1}`,
    VITE_OSS_ORIGIN: `${origin}/oss`,
  };
  const work = mkdtempSync(join(tmpdir(), 'corvana-bench-'));
  const dist = join(work, 'dist');
  console.log('Building for production ...');
  build(dist, env);
  const entry = measureEntry(dist);
  const service = await startService(port, dist, env);
  try {
    const runs: LighthouseFigures[] = [];
    const traces: StartupFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      console.log(`Lighthouse run ${i + 1} of ${RUNS} ...`);
      runs.push(lighthouse(`${origin}/`, join(work, `lighthouse-${i}.json`)));
      traces.push(await traceStartup(`${origin}/`));
    }
    // Each figure gets its own median, so the rows of one table may come from different runs.
    const m = (pick: (r: LighthouseFigures) => number) => median(runs.map(pick));
    const t = (pick: (r: StartupFigures) => number) => median(traces.map(pick));
    const row = (label: string, value: string, target = '') =>
      console.log(`${label.padEnd(40)}${value.padStart(10)}${target ? `   (target ${target})` : ''}`);
    console.log(`\nMedians of ${RUNS} runs (Lighthouse mobile; trace unthrottled at 375 x 667):`);
    row('Performance', String(m((r) => r.performance)), `>= ${TARGETS.performance}`);
    row('First Contentful Paint', `${(m((r) => r.fcpMs) / 1000).toFixed(2)} s`, `<= 1.0 s`);
    row('Largest Contentful Paint', `${(m((r) => r.lcpMs) / 1000).toFixed(2)} s`);
    row('Total Blocking Time', `${Math.round(m((r) => r.tbtMs))} ms`, `<= ${TARGETS.tbtMs} ms`);
    row('Entry (gzip)', kB(entry.gzipBytes), '<= 120 kB');
    row('Start-up scripting (navigation to end)', `${t((r) => r.startupScriptingMs).toFixed(1)} ms`);
    row(
      'Start-up sequence own scripting',
      `${t((r) => r.sequenceScriptingMs).toFixed(1)} ms`,
      `<= ${TARGETS.sequenceScriptingMs} ms`,
    );
    row('Start-up sequence ends after', `${Math.round(t((r) => r.sequenceEndMs))} ms`);
  } finally {
    // The service serves files out of the work folder, so it is told to stop before the folder is
    // removed. Both happen even when a run throws.
    stop(service);
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
