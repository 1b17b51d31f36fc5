// The HTTP client of the request pipeline: one request in, the whole reply out, with the two limits
// the pipeline needs. A status outside 200-299 is a reply like any other; the caller judges it.
import { platformSlot } from '../slot';

export type HttpMethod = 'GET' | 'POST';

/** One field of a multipart form: a text, or a file's bytes under a file name. */
export type FormField =
  | { name: string; value: string }
  | {
      name: string;
      file: Blob;
      fileName: string;
      /** The part's content type; the file's own (or none) when absent. */
      type?: string;
    };

/** A multipart form; its fields are sent in order. */
export interface MultipartForm {
  readonly fields: readonly FormField[];
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /**
   * The body: a text, or a multipart form, whose content type (with its boundary) the client writes.
   * A browser cannot send a body with GET, so a GET never carries one.
   */
  body?: string | MultipartForm;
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

/** A reply whose body is kept as bytes (a downloaded file). */
export interface HttpDownload {
  status: number;
  header(name: string): string | null;
  body: Blob;
}

/** Bytes received so far and the reply's length; the length is -1 when the reply names none. */
export type DownloadProgress = (received: number, total: number) => void;

export interface HttpClient {
  /** Sends one request; rejects with an HttpError when no whole reply arrives. */
  send(request: HttpRequest): Promise<HttpReply>;
  /** As `send`, keeping the body as bytes and reporting the progress after every chunk. */
  download(request: HttpRequest, onProgress?: DownloadProgress): Promise<HttpDownload>;
}

export const http = platformSlot<HttpClient>('http');
