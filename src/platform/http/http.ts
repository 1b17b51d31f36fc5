// The HTTP client of the request pipeline: one request in, the whole reply out, with the two limits
// the pipeline needs. A status outside 200-299 is a reply like any other; the caller judges it.
import { platformSlot } from '../slot';
import { BrowserHttp } from './browser_http';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The body text. A browser cannot send a body with GET, so a GET never carries one. */
  body?: string;
  /** Limit from the start until the reply's status and headers have arrived; none when absent. */
  sendTimeoutMs?: number;
  /** Limit on silence while the reply's body streams in; none when absent. */
  receiveTimeoutMs?: number;
}

export interface HttpReply {
  status: number;
  /** A reply header by name (any case); null when absent. A repeated header arrives joined with ", ". */
  header(name: string): string | null;
  /** The body decoded as UTF-8. */
  body: string;
}

export type HttpErrorKind = 'sendTimeout' | 'receiveTimeout' | 'connection';

/** A request that got no whole reply: a time-out or a connection failure. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /** Sends one request; rejects with an HttpError when no whole reply arrives. */
  send(request: HttpRequest): Promise<HttpReply>;
}

export const http = platformSlot<HttpClient>(() => new BrowserHttp());
