// The double of the HTTP client: records every request and answers through a handler.
import { HttpError, type HttpClient, type HttpReply, type HttpRequest } from './http';

export type MemoryHandler = (request: HttpRequest) => HttpReply | Promise<HttpReply>;

/** A reply with a JSON (or raw text) body and optional headers. */
export function reply(
  body: unknown,
  opts: { status?: number; headers?: Record<string, string> } = {},
): HttpReply {
  const headers = new Map(Object.entries(opts.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status: opts.status ?? 200,
    header: (name) => headers.get(name.toLowerCase()) ?? null,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

export class MemoryHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(
    public handler: MemoryHandler = () => Promise.reject(new HttpError('connection', 'no handler')),
  ) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.handler(request);
  }
}
