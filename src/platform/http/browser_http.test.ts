// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHttp } from './browser_http';
import { HttpError } from './http';

/**
 * `body` is the whole request body; the server below calls a route only once the request has
 * ended.
 */
type Route = (req: IncomingMessage, res: ServerResponse, body: string) => void;
const routes: Record<string, Route> = {
  '/echo': (req, res, body) => {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ method: req.method, headers: req.headers, body }));
  },
  '/twice': (_req, res) => {
    // An array makes node write the header twice, which is what gives the client something to
    // join.
    res.setHeader('interface-version', ['1.0.0', '2.0.0']);
    res.end('{}');
  },
  '/status500': (_req, res) => {
    res.statusCode = 500;
    res.end('Internal Server Error');
  },
  '/silent': () => {},
  '/file': (_req, res) => {
    // Announces all six bytes up front, so the progress total is known at the first chunk.
    res.setHeader('content-length', '6');
    res.write('abc');
    // The pause keeps the two halves in separate chunks; the expected progress marks 3 and 6
    // depend on that.
    setTimeout(() => res.end('def'), 30);
  },
  '/unsized': (_req, res) => {
    // A chunked reply carries no content-length, so the client has to report -1 as the total.
    res.writeHead(200, { 'transfer-encoding': 'chunked' });
    res.end('xyz');
  },
  '/stops': (_req, res) => {
    res.writeHead(200);
    // There is no `end`: the headers and this first piece arrive, and then the reply stays open in
    // silence.
    res.write('{"a":');
  },
  '/trickles': (_req, res) => {
    res.writeHead(200);
    let n = 0;
    // Six writes 60 ms apart: the opening `["` and then five times 中, with the closing part right
    // after the last. The body takes about 300 ms from its first piece, twice the 150 ms limit of
    // the test, while each gap stays well below it.
    const tick = setInterval(() => {
      res.write(n === 0 ? '["' : '中');
      if (++n === 6) {
        clearInterval(tick);
        res.end('"]');
      }
    }, 60);
  },
};

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // A URL without a route gets no answer, just as `/silent` gives none.
    req.on('end', () => routes[req.url ?? '']?.(req, res, body));
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` finishes only when no connection is left, and unfinished ones could hold it up, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const http = new BrowserHttp();
/**
 * `extra` is spread last, so a test can turn the POST into a GET or add time limits.
 */
const send = (path: string, extra: Partial<Parameters<BrowserHttp['send']>[0]> = {}) =>
  http.send({ method: 'POST', url: base + path, headers: {}, ...extra });

describe('BrowserHttp', () => {
  it('sends a POST body and the headers, and leaves the body off a GET', async () => {
    const post = JSON.parse((await send('/echo', { body: '{"k":1}', headers: { appOrigin: '1' } })).body);
    // Node lower-cases incoming header names, hence `apporigin` for the `appOrigin` that was sent.
    expect(post).toMatchObject({ method: 'POST', body: '{"k":1}', headers: { apporigin: '1' } });
    const get = JSON.parse((await send('/echo', { method: 'GET', body: '{}' })).body);
    expect(get).toMatchObject({ method: 'GET', body: '' });
  });

  it('hands over a repeated header joined with ", " and a 500 as a reply', async () => {
    expect((await send('/twice')).header('Interface-Version')).toBe('1.0.0, 2.0.0');
    const r = await send('/status500');
    expect([r.status, r.body]).toEqual([500, 'Internal Server Error']);
  });

  // `/silent` sends no headers, so the first timer runs out; `/stops` sends headers and one piece,
  // so the idle timer does.
  it.each([
    ['/silent', 'sendTimeout'],
    ['/stops', 'receiveTimeout'],
  ])('fails %s with a %s', async (path, kind) => {
    const started = Date.now();
    // The `catch` turns the rejection into a value; a reply that did arrive would then fail the
    // `HttpError` check.
    const err = await send(path, { sendTimeoutMs: 150, receiveTimeoutMs: 150 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).kind).toBe(kind);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('lets a body that keeps arriving take longer than the idle limit', async () => {
    const r = await send('/trickles', { sendTimeoutMs: 150, receiveTimeoutMs: 150 });
    expect(JSON.parse(r.body)).toEqual(['中中中中中']);
  });

  it('reports a refused connection as a connection failure', async () => {
    // No time limits are set, so no timer can have fired and the failure of fetch has to be
    // reported as a connection failure.
    const err = await http
      .send({ method: 'GET', url: 'http://127.0.0.1:1/', headers: {} })
      .catch((e: unknown) => e);
    expect((err as HttpError).kind).toBe('connection');
  });

  it('sends a multipart form with the content type and boundary fetch writes, not ours', async () => {
    const form = {
      fields: [
        { name: 'key', value: 'k1' },
        { name: 'file', file: new Blob([new Uint8Array([1, 2, 3])]), fileName: 'a.jpg', type: 'image/jpeg' },
      ],
    };
    const echo = JSON.parse(
      (await send('/echo', { body: form, headers: { 'Content-Type': 'multipart/form-data', token: 't' } }))
        .body,
    ) as { headers: Record<string, string>; body: string };
    // The caller's content type names no boundary; finding one here shows that it was replaced,
    // while `token` went through unchanged.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(echo.headers['token']).toBe('t');
    // `[^]*` also matches line breaks, which a plain dot would not, so it can span the lines
    // between the two parts.
    expect(echo.body).toMatch(
      /name="key"\r\n\r\nk1\r\n[^]*name="file"; filename="a.jpg"\r\nContent-Type: image\/jpeg/,
    );
  });

  // The columns are the path, the text, the bytes received after each chunk and the total.
  it.each([
    ['/file', 'abcdef', [3, 6], 6],
    ['/unsized', 'xyz', [3], -1],
  ])(
    'downloads %s as bytes, reporting the progress against the length or -1',
    async (path, text, marks, total) => {
      const reports: [number, number][] = [];
      const r = await http.download({ method: 'GET', url: base + path, headers: {} }, (got, all) =>
        reports.push([got, all]),
      );
      expect(await r.body.text()).toBe(text);
      expect(reports.map(([got]) => got)).toEqual(marks);
      expect(reports.every(([, all]) => all === total)).toBe(true);
    },
  );
});
