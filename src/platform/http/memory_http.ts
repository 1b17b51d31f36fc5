// The double of the HTTP client: records every request and answers through a handler.
import {
  type DownloadProgress,
  HttpError,
  type HttpClient,
  type HttpDownload,
  type HttpReply,
  type HttpRequest,
} from './http';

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

  /** The handler's reply as bytes, reported as one chunk. */
  async download(request: HttpRequest, onProgress?: DownloadProgress): Promise<HttpDownload> {
    const reply = await this.send(request);
    const body = new Blob([reply.body]);
    onProgress?.(body.size, body.size);
    return { status: reply.status, header: reply.header, body };
  }
}
