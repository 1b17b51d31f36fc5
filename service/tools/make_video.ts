// Makes the short demo video of the landscape player: 20 s of VP8 at 10 frames per second, encoded
// by Chromium's WebCodecs and written as a WebM with its duration and a cue per second, so that a
// browser knows its length and seeks in it. Run once after changing it:
//   npx tsx service/tools/make_video.ts
// The file is committed under service/assets/; nothing runs this at start-up.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/phone';

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets',
  'media',
  'video',
  'player_demo.webm',
);
/**
 * These four values feed both the page script and the WebM writer, so the encoded frames and the
 * sizes and duration in the file agree. Width and height are stored in two bytes each and must
 * stay below 65536.
 */
const WIDTH = 640;
const HEIGHT = 360;
const FPS = 10;
const SECONDS = 20;

/**
 * One encoded frame as it comes back from the page. The bytes are a plain number array because the
 * result of evaluate is serialised on its way to Node.
 */
interface Chunk {
  ms: number;
  key: boolean;
  data: number[];
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// WebCodecs needs a secure context: an https page answered here, never fetched.
await page.route('https://maker.invalid/', (route) =>
  route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
);
// The route has to be in place before this call, since a host under .invalid never resolves.
await page.goto('https://maker.invalid/');
/**
 * The script is a string, so the constants are filled in here and nothing else of this module is
 * visible to it. Frame 15 has t = 1.5, shows 00:01 and leaves with ms 1500. A key frame is
 * requested every FPS frames, once a second. The encoder delivers its chunks asynchronously, so
 * they are complete only after the flush; each frame is closed to free its memory.
 */
const chunks = (await page.evaluate(
  `(async () => {
    const W = ${WIDTH}, H = ${HEIGHT}, FPS = ${FPS}, N = ${FPS * SECONDS};
    const canvas = new OffscreenCanvas(W, H);
    const g = canvas.getContext('2d');
    const out = [];
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        out.push({ ms: Math.round(chunk.timestamp / 1000), key: chunk.type === 'key', data: Array.from(data) });
      },
      error: (e) => { throw e; },
    });
    encoder.configure({ codec: 'vp8', width: W, height: H, bitrate: 80000, framerate: FPS });
    for (let i = 0; i < N; i++) {
      const t = i / FPS;
      const hue = (t * 18) % 360;
      const grad = g.createLinearGradient(0, 0, W, H);
      grad.addColorStop(0, 'hsl(' + hue + ', 60%, 35%)');
      grad.addColorStop(1, 'hsl(' + ((hue + 90) % 360) + ', 60%, 20%)');
      g.fillStyle = grad;
      g.fillRect(0, 0, W, H);
      g.fillStyle = 'rgba(255,255,255,0.9)';
      g.font = 'bold 96px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      const s = Math.floor(t);
      g.fillText('00:' + String(s).padStart(2, '0'), W / 2, H / 2 - 20);
      g.font = '28px sans-serif';
      g.fillText('Corvana demo lesson', W / 2, H / 2 + 60);
      g.fillStyle = '#ff9933';
      g.fillRect(0, H - 12, (W * i) / (N - 1), 12);
      const frame = new VideoFrame(canvas, { timestamp: Math.round(t * 1e6), duration: Math.round(1e6 / FPS) });
      encoder.encode(frame, { keyFrame: i % FPS === 0 });
      frame.close();
    }
    await encoder.flush();
    return out;
  })()`,
)) as Chunk[];
await browser.close();

// ---- a minimal WebM writer: every size is written in 8 bytes, so lengths never shift offsets ----
type Bytes = number[];
/**
 * Writes the number's bytes, highest first and without leading zeros: 0x4286 becomes 42 86.
 * Element ids already carry their own length marking, so nothing is added.
 */
const id = (n: number): Bytes => {
  const b: Bytes = [];
  for (let v = n; v > 0; v = Math.floor(v / 256)) b.unshift(v % 256);
  return b;
};
/**
 * The leading 0x01 announces an eight-byte size, and seven bytes of value follow: 300 becomes 01
 * 00 00 00 00 00 01 2c. Division is used because shifts in JavaScript work on 32 bits only.
 */
const size8 = (n: number): Bytes => {
  const b = [0x01];
  for (let i = 6; i >= 0; i--) b.push(Math.floor(n / 2 ** (8 * i)) % 256);
  return b;
};
/**
 * Big-endian with a fixed width, padded with zeros: uint(640, 2) gives 02 80. A value too large
 * for the width silently loses its high bytes, so the width must fit.
 */
const uint = (n: number, width = 8): Bytes => {
  const b: Bytes = [];
  for (let i = width - 1; i >= 0; i--) b.push(Math.floor(n / 2 ** (8 * i)) % 256);
  return b;
};
/**
 * setFloat64 writes big-endian by default, the byte order the format needs.
 */
const float64 = (x: number): Bytes => {
  const v = new DataView(new ArrayBuffer(8));
  v.setFloat64(0, x);
  return Array.from(new Uint8Array(v.buffer));
};
const text = (s: string): Bytes => Array.from(Buffer.from(s, 'utf8'));
/**
 * Every element is its id, its size and its body, and bodies nest by passing the result of one
 * call into another. A one-byte body under a two-byte id takes 2 + 8 + 1 = 11 bytes.
 */
const el = (elementId: number, body: Bytes): Bytes => [...id(elementId), ...size8(body.length), ...body];
const join2 = (...parts: Bytes[]): Bytes => parts.flat();

/**
 * Stands before the segment in the file, so its length plays no part in the cue offsets.
 */
const header = el(
  0x1a45dfa3,
  join2(
    el(0x4286, uint(1, 1)),
    el(0x42f7, uint(1, 1)),
    el(0x42f2, uint(4, 1)),
    el(0x42f3, uint(8, 1)),
    el(0x4282, text('webm')),
    el(0x4287, uint(2, 1)),
    el(0x4285, uint(2, 1)),
  ),
);
/**
 * In milliseconds, the unit that the cluster and cue times use too: 20 x 1000 = 20000.
 */
const durationMs = SECONDS * 1000;
const info = el(
  0x1549a966,
  join2(
    el(0x2ad7b1, uint(1_000_000, 4)),
    el(0x4489, float64(durationMs)),
    el(0x4d80, text('corvana make_video')),
    el(0x5741, text('corvana make_video')),
  ),
);
/**
 * The track is number 1 here, and every block and cue below refers to it by that number.
 */
const tracks = el(
  0x1654ae6b,
  el(
    0xae,
    join2(
      el(0xd7, uint(1, 1)),
      el(0x73c5, uint(1, 1)),
      el(0x83, uint(1, 1)),
      el(0x86, text('V_VP8')),
      el(0xe0, join2(el(0xb0, uint(WIDTH, 2)), el(0xba, uint(HEIGHT, 2)))),
    ),
  ),
);

// One cluster per key frame.
const clusters: { ms: number; bytes: Bytes }[] = [];
let current: { ms: number; blocks: Bytes[] } | null = null;
/**
 * Moves the open cluster to the finished list. On the first key frame none is open yet, and the
 * call does nothing.
 */
const flush = () => {
  if (current)
    clusters.push({
      ms: current.ms,
      bytes: el(0x1f43b675, join2(el(0xe7, uint(current.ms, 4)), ...current.blocks)),
    });
};
for (const c of chunks) {
  // A player can start decoding only at a key frame, so each one opens a new cluster. The second
  // condition also gives the first chunk a cluster whatever its kind.
  if (c.key || !current) {
    flush();
    current = { ms: c.ms, blocks: [] };
  }
  // Block times count from their cluster and are a signed 16-bit number, so a cluster must not
  // span more than 32767 ms. With a key frame each second the last one is 900, written as 03 84.
  const rel = c.ms - current.ms;
  current.blocks.push(el(0xa3, [0x81, (rel >> 8) & 0xff, rel & 0xff, c.key ? 0x80 : 0x00, ...c.data]));
}
// The loop closes a cluster only when the next begins, so without this call the last second would
// be missing.
flush();

/**
 * Makes one cue per cluster, pairing its time with its offset. Times and offsets take eight bytes
 * whatever their value, so a table built with zeros is as long as the final one; that gives the
 * length before the offsets are known.
 */
const cuesFor = (positions: number[]): Bytes =>
  el(
    0x1c53bb6b,
    join2(
      ...clusters.map((cl, i) =>
        el(
          0xbb,
          join2(el(0xb3, uint(cl.ms)), el(0xb7, join2(el(0xf7, uint(1, 1)), el(0xf1, uint(positions[i]!))))),
        ),
      ),
    ),
  );
// Offsets are counted from the start of the segment's body; the cues lie before the clusters.
const cuesLength = cuesFor(clusters.map(() => 0)).length;
const positions: number[] = [];
/**
 * The first cluster follows info, tracks and cues, so their lengths are summed here; each later
 * one starts where the one before it ends.
 */
let at = info.length + tracks.length + cuesLength;
for (const cl of clusters) {
  positions.push(at);
  at += cl.bytes.length;
}
/**
 * The order must match the sum that started the offsets, or every cue would point to a wrong
 * place.
 */
const body = join2(info, tracks, cuesFor(positions), ...clusters.map((c) => c.bytes));
const file = Uint8Array.from(join2(header, el(0x18538067, body)));
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, file);
// The page encodes 20 x 10 = 200 frames and asks for a key frame each second, so 200 frames and 20
// clusters are the counts to expect.
console.log(`wrote ${target}: ${file.length} bytes, ${chunks.length} frames, ${clusters.length} clusters`);
