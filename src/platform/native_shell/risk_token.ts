// The risk token that the browser's native-shell stand-in makes for an SMS-code request, because a
// browser has no risk-control SDK. The stand-in service checks it (service/src/risk_token.ts, which
// documents the same format); a real service's risk control would refuse it.
//
// Format: "cvwt1." + nonce + "." + digest
//   nonce  32 lower-case hex digits from crypto.getRandomValues (makes each token single-use)
//   digest MD5, lower-case hex, of "cvwt1|" + nonce + "|" + the exact JSON text of the request body
// so a token is bound to the one body (dial code, number and signature) it was made for.
import { md5Hex } from '../md5/md5';
import { randomHex } from '../random_id';

export const RISK_TOKEN_VERSION = 'cvwt1';

export async function makeRiskToken(bodyText: string): Promise<string> {
  const nonce = randomHex(16);
  return `${RISK_TOKEN_VERSION}.${nonce}.${await md5Hex(`${RISK_TOKEN_VERSION}|${nonce}|${bodyText}`)}`;
}
