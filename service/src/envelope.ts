// The three reply dialects of the course service. The default is the "errcode" form without an
// "interface-version" header; the "code" forms carry the header and a different success code.

export type Dialect = 'errcode' | '1.0.0' | '2.0.0' | { header: string };

export interface Refusal {
  code: number;
  message: string;
}

export interface Envelope {
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

export function successCode(dialect: Dialect): number {
  if (dialect === 'errcode') return 0;
  if (dialect === '2.0.0') return 200;
  return 1;
}

function versionHeader(dialect: Dialect): Record<string, string> {
  if (dialect === 'errcode') return {};
  if (typeof dialect === 'string') return { 'interface-version': dialect };
  return { 'interface-version': dialect.header };
}

/** Writes a reply in a dialect: data with the dialect's success code, or a refusal with its own code. */
export function writeEnvelope(
  dialect: Dialect,
  outcome: { data: unknown; message?: string } | Refusal,
): Envelope {
  const statusKey = dialect === 'errcode' ? 'errcode' : 'code';
  const body: Record<string, unknown> =
    'code' in outcome
      ? { [statusKey]: outcome.code, message: outcome.message, data: null }
      : {
          [statusKey]: successCode(dialect),
          message: outcome.message ?? 'success',
          data: outcome.data ?? null,
        };
  return { headers: versionHeader(dialect), body };
}

/** The login-expiry answer: always the "errcode" form, which is the only one the app treats as expiry. */
export function expiredEnvelope(): Envelope {
  return writeEnvelope('errcode', { code: 1001, message: '登录已过期' });
}
