// The way route families declare endpoints: each handler gets the parsed request and answers data,
// a refusal or a raw Response; this module applies the control overrides, the token check and the
// envelope of the endpoint's dialect.
import { type Context, type Hono } from 'hono';
import { type ControlState } from './control';
import { type Db } from './db';
import { type Dialect, type Refusal, expiredEnvelope, writeEnvelope } from './envelope';
import { unreadableBody } from './http_guards';
import { resolveToken } from './sessions';

/** "user": a live "token" header is required (else errcode 1001); "optional": read when present. */
export type Auth = 'user' | 'optional' | 'none';

/**
 * What a handler sees of one call. `now` is read once per request, so the record, the token check
 * and the handler agree on the time.
 */
export interface ApiRequest {
  db: Db;
  state: ControlState;
  now: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body; null when the body is empty (a body that is not JSON is answered 400). */
  body: unknown;
  /** The multipart form, for uploads. */
  form: FormData | null;
  /**
   * Null when the endpoint asks for no token, or when an "optional" one does not resolve; under
   * "user" a handler never sees null.
   */
  userId: number | null;
  token: string | undefined;
  c: Context;
}

export interface Success {
  data: unknown;
  message?: string;
}

/**
 * A Response goes out as it is; the other two are wrapped in the endpoint's envelope.
 */
export type Outcome = Success | Refusal | Response;
export type Handler = (req: ApiRequest) => Outcome | Promise<Outcome>;

export interface EndpointOptions {
  auth?: Auth;
  /** The dialect this endpoint answers in unless a test overrides it; "errcode" by default. */
  dialect?: Dialect;
}

export const ok = (data: unknown = null, message?: string): Success => ({ data, message });
export const refuse = (code: number, message: string): Refusal => ({ code, message });

/** Reads an object body's field as text ('' when absent). */
export function field(body: unknown, key: string): string {
  // Only null and undefined count as absent: 0 gives "0" and false gives "false".
  if (body === null || typeof body !== 'object') return '';
  const v = (body as Record<string, unknown>)[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/**
 * Ten minutes, 600,000 ms, for a stall that names no time of its own.
 */
const STALL_MS = 10 * 60 * 1000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The status is 200 for refusals too: the client learns the outcome from the envelope, not from
 * the HTTP status.
 */
function envelopeResponse(c: Context, env: { headers: Record<string, string>; body: unknown }): Response {
  return c.json(env.body as object, 200, env.headers);
}

/**
 * `recorded` is the form of the body kept in the request log. It equals `body` for JSON; for a
 * multipart form each file is reduced to its name, size and type, so its content is not kept. A
 * field sent twice shows only its last value there, while `form` still holds both.
 */
async function parseBody(c: Context): Promise<{ body: unknown; form: FormData | null; recorded: unknown }> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      unreadableBody('the multipart body cannot be read');
    }
    const recorded: Record<string, unknown> = {};
    for (const [k, v] of form.entries()) {
      recorded[k] = typeof v === 'string' ? v : { file: v.name, size: v.size, type: v.type };
    }
    return { body: null, form, recorded };
  }
  const text = await c.req.text();
  // An empty text is not valid JSON, so without this line a POST without a body would be answered
  // as unreadable.
  if (text === '') return { body: null, form: null, recorded: null };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    unreadableBody('the body is not valid JSON');
  }
  return { body, form: null, recorded: body };
}

/**
 * Registers endpoints on the Hono app and sends each of their requests through `run`, so that
 * recording, overrides, token check and envelope work alike for all of them.
 */
export class Api {
  constructor(
    readonly app: Hono,
    readonly db: Db,
    readonly state: ControlState,
  ) {}

  post(path: string, handler: Handler, opts: EndpointOptions = {}): void {
    this.app.post(path, (c) => this.run(c, handler, opts));
  }

  get(path: string, handler: Handler, opts: EndpointOptions = {}): void {
    this.app.get(path, (c) => this.run(c, handler, opts));
  }

  /** GET and POST alike. */
  any(path: string, handler: Handler, opts: EndpointOptions = {}): void {
    this.app.on(['GET', 'POST'], path, (c) => this.run(c, handler, opts));
  }

  /**
   * The order counts. The body is parsed first, so an unreadable one is neither recorded nor uses
   * up an override. The override comes before the token check, so a forced failure also reaches a
   * caller without a token. The handler runs last.
   */
  private async run(c: Context, handler: Handler, opts: EndpointOptions): Promise<Response> {
    const url = new URL(c.req.url);
    const path = url.pathname;
    // A repeated parameter keeps its last value: "?a=1&a=2" gives a = "2".
    const query = Object.fromEntries(url.searchParams.entries());
    const headers: Record<string, string> = {};
    // Headers are iterated with lower-case names, so `headers['token']` below also finds a header
    // sent as "Token".
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const { body, form, recorded } = await parseBody(c);
    const now = this.state.now();
    this.state.record({ at: now, method: c.req.method, path, query, headers, body: recorded });

    const override = this.state.takeOverride(path);
    // The override's dialect wins over the endpoint's own. An override without `fail` changes only
    // the dialect, and the handler still runs.
    const dialect = override?.dialect ?? opts.dialect ?? 'errcode';
    const fail = override?.fail;
    if (fail) {
      switch (fail.kind) {
        case 'stall':
          // A stall only delays: after the wait the request goes on to the token check and the
          // handler. The other kinds here answer at once.
          await sleep(fail.ms ?? STALL_MS);
          break;
        case 'http500':
          return c.text('Internal Server Error', 500);
        case 'nonJson':
          return c.html('<html><body>Bad gateway</body></html>', 200);
        case 'expire':
          return envelopeResponse(c, expiredEnvelope());
        case 'refuse':
          return envelopeResponse(c, writeEnvelope(dialect, { code: fail.code, message: fail.message }));
        case 'answer':
          return envelopeResponse(c, writeEnvelope(dialect, { data: fail.data }));
      }
    }

    const token = headers['token'];
    // Without `auth` or with "none" the token is not looked up at all, even if one was sent.
    // "optional" lets a null pass to the handler; "user" turns it into the expired answer below.
    const userId = opts.auth === 'none' || opts.auth === undefined ? null : resolveToken(this.db, token, now);
    if (opts.auth === 'user' && userId === null) return envelopeResponse(c, expiredEnvelope());

    const outcome = await handler({
      db: this.db,
      state: this.state,
      now,
      method: c.req.method,
      path,
      query,
      headers,
      body,
      form,
      userId,
      token,
      c,
    });
    if (outcome instanceof Response) return outcome;
    return envelopeResponse(c, writeEnvelope(dialect, outcome));
  }
}
