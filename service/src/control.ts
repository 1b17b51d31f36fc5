// State that tests steer through the control API: per-endpoint dialects and failures, the log of
// received requests, the verification codes issued, and named switches of the route families.
import { type Dialect, type Refusal } from './envelope';

export type Failure =
  | ({ kind: 'refuse' } & Refusal)
  | { kind: 'expire' }
  | { kind: 'http500' }
  | { kind: 'nonJson' }
  | { kind: 'stall'; ms?: number }
  /** A success carrying this data instead of the family's (a malformed record, say). */
  | { kind: 'answer'; data: unknown };

export interface EndpointOverride {
  dialect?: Dialect;
  fail?: Failure;
  /** How many requests the failure applies to; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface IssuedCode {
  kind: 'sms' | 'email';
  /** Phone as dial code + number ("+86 13800138000") or e-mail address. */
  target: string;
  code: string;
  purpose: string;
  at: number;
  used: boolean;
}

export const CODE_VALID_MS = 5 * 60 * 1000;
const MAX_RECORDED = 2000;

/** What each code is for, as the console names it. */
const CODE_PURPOSES: Record<string, string> = {
  // The log-in form and the password reset by phone ask for their codes with one request.
  login: 'log-in or password reset',
  email: 'password reset',
  deleteMainDevice: 'removing a device',
  bindMainDevice: 'binding the main device',
};

/** The console line that hands a developer the code ("[code] 4821 SMS code for ..."). */
export function codeLine(code: IssuedCode): string {
  const what = code.kind === 'sms' ? 'SMS code' : 'e-mail code';
  return `[code] ${code.code} ${what} for ${CODE_PURPOSES[code.purpose] ?? code.purpose}, sent to ${code.target}`;
}

export class ControlState {
  readonly overrides = new Map<string, EndpointOverride>();
  readonly requests: RecordedRequest[] = [];
  readonly codes: IssuedCode[] = [];
  readonly switches = new Map<string, unknown>();
  clockOffsetMs = 0;
  /** The origin of the app's own web pages (scheme, host and port); "" when it is the API's port + 1. */
  ownWebOrigin = '';

  /** @param log where issued codes are printed (the console unless the caller keeps quiet). */
  constructor(private readonly log: (line: string) => void = console.log) {}

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  reset(): void {
    this.overrides.clear();
    this.requests.length = 0;
    this.codes.length = 0;
    this.switches.clear();
    this.clockOffsetMs = 0;
  }

  record(req: RecordedRequest): void {
    this.requests.push(req);
    if (this.requests.length > MAX_RECORDED) this.requests.shift();
  }

  /** The override of a path, counting down a limited failure. */
  takeOverride(path: string): EndpointOverride | undefined {
    const o = this.overrides.get(path);
    if (!o) return undefined;
    if (o.fail && o.times !== undefined) {
      if (o.times <= 0) return { dialect: o.dialect };
      o.times -= 1;
    }
    return o;
  }

  switchOn(name: string): boolean {
    return Boolean(this.switches.get(name));
  }

  issueCode(kind: IssuedCode['kind'], target: string, purpose: string): string {
    // Verification codes have four digits; the app's forms take no other length.
    const code = String(Math.floor(1000 + Math.random() * 9000));
    const issued: IssuedCode = { kind, target, code, purpose, at: this.now(), used: false };
    this.codes.push(issued);
    // Printed so that a developer running the stand-in can log in.
    this.log(codeLine(issued));
    return code;
  }

  /** Checks and uses up a code: valid for five minutes, once. */
  useCode(kind: IssuedCode['kind'], target: string, code: string): boolean {
    const now = this.now();
    for (let i = this.codes.length - 1; i >= 0; i--) {
      const c = this.codes[i]!;
      if (c.kind !== kind || c.target !== target || c.used) continue;
      if (now - c.at > CODE_VALID_MS) continue;
      if (c.code === code) {
        c.used = true;
        return true;
      }
    }
    return false;
  }
}
