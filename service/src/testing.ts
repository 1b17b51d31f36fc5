// What the account tests add to the test client: tokens of other users, code requests sent as the
// app sends them (the exact body text, its own headers, no token), the risk token and signature they
// carry, and the codes the stand-in issued.
import { createHash, randomBytes } from 'node:crypto';
import { type RouteModule } from './route_module';
import { controlRequest } from './control_api';
import { codeSignature } from './signing';
import { testClient } from './test_client';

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
  const t = await testClient(modules);
  return {
    ...t,
    /** A POST of the exact body text with the request's own headers and no "token". */
    postText: async (path: string, text: string, headers: Record<string, string> = {}) => {
      const res = await t.service.app.request(`http://127.0.0.1:8080${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: text,
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
    tokenOf: async (userId: number) => {
      const res = await controlRequest(t.service.app, 'POST', '/token', { userId });
      return ((await res.json()) as { token: string }).token;
    },
    /** The last code issued for a target. */
    lastCode: (target: string) => t.state.codes.filter((c) => c.target === target).at(-1)?.code,
  };
}

export type StandIn = Awaited<ReturnType<typeof standIn>>;
