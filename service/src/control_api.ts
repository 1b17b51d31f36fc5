// The control API of test mode under /__control: tests steer the stand-in through it (overrides, the
// request log, codes, tokens, the clock). It mints tokens and shows every request with its headers, so
// no web page may reach it: it answers only loopback callers that send the control header, and refuses
// every cross-origin request. A page cannot add the header without a preflight, which this API fails.
import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono, type Context } from 'hono';
import { type ControlState, type EndpointOverride } from './control';
import { type Db } from './db';
import { jsonObjectBody, unreadableBody } from './http_guards';
import { expireTokensOf, issueToken } from './sessions';

export const CONTROL_PATH = '/__control';
/** The header every control request carries, with the value "1". */
export const CONTROL_HEADER = 'x-corvana-control';
export const controlHeaders = { [CONTROL_HEADER]: '1' } as const;

function isLoopback(c: Context): boolean {
  try {
    const addr = getConnInfo(c).remote.address ?? '';
    return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
  } catch {
    // app.request() in tests has no socket: it is in-process, hence local.
    return true;
  }
}

/** A request a web page of another origin (or a page's no-cors request) sent. */
function crossOrigin(c: Context): boolean {
  const site = c.req.header('sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = c.req.header('origin');
  return origin !== undefined && origin !== new URL(c.req.url).origin;
}

function integer(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) unreadableBody(`"${key}" must be an integer`);
  return v;
}

function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v === '') unreadableBody(`"${key}" must be a text`);
  return v;
}

export function registerControl(app: Hono, state: ControlState, db: Db, reset: () => void): void {
  const control = new Hono();
  control.use('*', async (c, next) => {
    if (!isLoopback(c) || crossOrigin(c) || c.req.header(CONTROL_HEADER) !== '1')
      return c.json({ error: 'the control API answers local test tools only' }, 403);
    await next();
  });
  control.post('/reset', (c) => {
    state.reset();
    reset();
    return c.json({ ok: true });
  });
  control.put('/endpoint', async (c) => {
    const body = await jsonObjectBody(c);
    const path = text(body, 'path');
    const { path: _path, ...override } = body;
    state.overrides.set(path, override as EndpointOverride);
    return c.json({ ok: true });
  });
  control.delete('/endpoint', (c) => {
    const path = c.req.query('path');
    if (path) state.overrides.delete(path);
    else state.overrides.clear();
    return c.json({ ok: true });
  });
  control.get('/requests', (c) => {
    const path = c.req.query('path');
    return c.json(path ? state.requests.filter((r) => r.path === path) : state.requests);
  });
  control.delete('/requests', (c) => {
    state.requests.length = 0;
    return c.json({ ok: true });
  });
  control.get('/codes', (c) => c.json(state.codes));
  control.put('/switch', async (c) => {
    const body = await jsonObjectBody(c);
    state.switches.set(text(body, 'name'), body.value);
    return c.json({ ok: true });
  });
  control.put('/clock', async (c) => {
    state.clockOffsetMs = integer(await jsonObjectBody(c), 'offsetMs');
    return c.json({ ok: true });
  });
  control.post('/token', async (c) => {
    const userId = integer(await jsonObjectBody(c), 'userId');
    return c.json({ token: issueToken(db, userId, state.now()) });
  });
  control.post('/expire-tokens', async (c) => {
    expireTokensOf(db, integer(await jsonObjectBody(c), 'userId'));
    return c.json({ ok: true });
  });
  app.route(CONTROL_PATH, control);
}

/** A control request to an in-process stand-in, as the tests send it. */
export async function controlRequest(
  app: Hono,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  return app.request(`${CONTROL_PATH}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
