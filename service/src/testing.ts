// Helpers of the service tests: an in-process stand-in with a few route families, requests in the
// app's forms, and the risk token and signature the app's code requests carry.
import { createHash, randomBytes } from 'node:crypto';
import { createService } from './app';
import { type RouteModule } from './route_module';
import { codeSignature } from './signing';

export interface Reply {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

/** A risk token as the browser's native-shell stand-in makes it for the exact body text. */
export function riskTokenFor(bodyText: string): string {
  const nonce = randomBytes(16).toString('hex');
  return `cvwt1.${nonce}.${createHash('md5').update(`cvwt1|${nonce}|${bodyText}`, 'utf8').digest('hex')}`;
}

/** The body of an SMS-code request with its signature, in the app's key order. */
export function smsCodeBody(dialCode: string, mobile: string): string {
  return JSON.stringify({ dialCode, mobile, secret: codeSignature(dialCode, mobile) });
}

export async function standIn(modules: RouteModule[]) {
  const service = await createService({ dbPath: ':memory:', test: true, quiet: true, modules });
  const send = async (path: string, init: RequestInit): Promise<Reply> => {
    const res = await service.app.request(path, init);
    const text = await res.text();
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = { text };
    }
    return { status: res.status, headers: res.headers, body };
  };
  const headersOf = (token?: string, extra: Record<string, string> = {}) => ({
    'content-type': 'application/json',
    ...(token === undefined ? {} : { token }),
    ...extra,
  });
  return {
    service,
    state: service.state,
    db: service.db,
    /** POST with a JSON body (an object, or the exact text). */
    post: (path: string, body: unknown = {}, token?: string, headers: Record<string, string> = {}) =>
      send(path, {
        method: 'POST',
        headers: headersOf(token, headers),
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    get: (path: string, query: Record<string, string | number> = {}, token?: string) => {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
      return send(q ? `${path}?${q}` : path, { method: 'GET', headers: headersOf(token) });
    },
    token: async (userId: number) => {
      const res = await service.app.request('/__control/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId }),
      });
      return ((await res.json()) as { token: string }).token;
    },
    /** The last code issued for a target. */
    lastCode: (target: string) => service.state.codes.filter((c) => c.target === target).at(-1)?.code,
  };
}

export type StandIn = Awaited<ReturnType<typeof standIn>>;
