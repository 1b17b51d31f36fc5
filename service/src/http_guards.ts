// What the stand-in answers to requests it cannot serve: a body over its limit (413), a body it cannot
// read (400), a method its path does not take (405) and a fault of its own (500). Each answer carries a
// one-line reason, never a stack trace.
import { type Context, type Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { PatternRouter } from 'hono/router/pattern-router';
import { type ContentfulStatusCode } from 'hono/utils/http-status';

const MB = 1024 * 1024;
/** JSON and every other body that is not an upload. */
export const JSON_BODY_LIMIT = 1 * MB;
/** multipart/form-data uploads (pictures, PDFs, certificates). */
export const UPLOAD_BODY_LIMIT = 20 * MB;

const isMultipart = (c: Context) => (c.req.header('content-type') ?? '').startsWith('multipart/form-data');

const reasonReply = (
  c: Context,
  status: ContentfulStatusCode,
  reason: string,
  headers?: Record<string, string>,
) => c.json({ error: reason }, status, headers);

/** Stops the handler with a 400 answer: the body is there but cannot be read. */
export function unreadableBody(reason: string): never {
  throw new HTTPException(400, { message: reason });
}

/** Reads a JSON object body, or stops with 400. */
export async function jsonObjectBody(c: Context): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    unreadableBody('the body is not valid JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    unreadableBody('the body is not a JSON object');
  return body as Record<string, unknown>;
}

/** Refuses a body over its limit before anything reads it (chunked bodies are counted as they arrive). */
export function limitBodies(app: Hono): void {
  app.use('*', (c, next) => {
    const maxSize = isMultipart(c) ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;
    return bodyLimit({
      maxSize,
      onError: (ctx) => reasonReply(ctx, 413, `the body is larger than ${maxSize / MB} MB`),
    })(c, next);
  });
}

export interface FaultOptions {
  log: (line: string) => void;
  /** Print the stack of a fault too. */
  verbose?: boolean;
}

/**
 * The answers of an app when no route serves a request (404, or 405 with "Allow" when the path takes
 * other methods) and when a handler fails. Call it after every route is registered.
 */
export function answerFaults(app: Hono, opts: FaultOptions): void {
  let router: PatternRouter<string> | undefined;
  let routeCount = -1;
  const allowedMethods = (path: string): string[] => {
    if (!router || routeCount !== app.routes.length) {
      router = new PatternRouter<string>();
      routeCount = app.routes.length;
      // Middleware is "ALL"; the static catch-all would claim every path for GET.
      for (const r of app.routes)
        if (r.method !== 'ALL' && r.path !== '*' && r.path !== '/*') router.add('ALL', r.path, r.method);
    }
    const methods = new Set(router.match('GET', path)[0].map(([method]) => method));
    if (methods.has('GET')) methods.add('HEAD');
    return [...methods];
  };

  app.notFound((c) => {
    const allowed = allowedMethods(c.req.path);
    if (allowed.length > 0 && !allowed.includes(c.req.method))
      return reasonReply(c, 405, `${c.req.method} is not allowed here`, { allow: allowed.join(', ') });
    return c.text('404 Not Found', 404);
  });

  app.onError((err, c) => {
    if (err instanceof HTTPException && err.status < 500) return reasonReply(c, err.status, err.message);
    opts.log(`[error] ${c.req.method} ${c.req.path}: ${err.message}`);
    if (opts.verbose && err.stack) opts.log(err.stack);
    return reasonReply(c, 500, 'the stand-in failed on this request');
  });
}
