// fetch with an AbortController: one timer runs until the reply's headers arrive, then an idle timer
// restarts on every chunk of the body.
import {
  type DownloadProgress,
  HttpError,
  type HttpClient,
  type HttpDownload,
  type HttpErrorKind,
  type HttpReply,
  type HttpRequest,
  type MultipartForm,
} from './http';

/**
 * Only time-outs are worded here; a connection failure carries the message of the error that was
 * caught.
 */
function describe(kind: HttpErrorKind, ms: number): string {
  return kind === 'sendTimeout'
    ? `no reply within the send time-out of ${ms} ms`
    : `the reply went silent for the receive time-out of ${ms} ms`;
}

function formDataOf(form: MultipartForm): FormData {
  const data = new FormData();
  for (const field of form.fields) {
    if ('value' in field) data.append(field.name, field.value);
    else {
      const options = field.type === undefined ? undefined : { type: field.type };
      data.append(field.name, new File([field.file], field.fileName, options));
    }
  }
  return data;
}

/**
 * A GET gives undefined because fetch throws on a GET with a body. An empty text is still passed
 * on as a body.
 */
function bodyOf(request: HttpRequest): string | FormData | undefined {
  if (request.method === 'GET' || request.body === undefined) return undefined;
  return typeof request.body === 'string' ? request.body : formDataOf(request.body);
}

function headersOf(request: HttpRequest): Record<string, string> {
  if (request.body === undefined || typeof request.body === 'string') return request.headers;
  // fetch writes "multipart/form-data; boundary=..." itself; a content type of ours would lack the boundary.
  return Object.fromEntries(
    Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type'),
  );
}

/**
 * `send` and `download` differ only in how they collect the chunks; `exchange` holds the timers,
 * the abort and the error mapping for both. Nothing is kept between requests, so several can run
 * at once.
 */
export class BrowserHttp implements HttpClient {
  send(request: HttpRequest): Promise<HttpReply> {
    return this.exchange(request, async (res, onChunk) => {
      // One decoder serves the whole body because a chunk may end inside a character: 中 is three
      // bytes in UTF-8, and with `stream` the first ones wait for the rest.
      const decoder = new TextDecoder('utf-8');
      let text = '';
      await readChunks(res, (chunk) => {
        onChunk();
        text += decoder.decode(chunk, { stream: true });
      });
      // The last `decode()` flushes what the decoder still holds, such as a character cut off by
      // the end of the body.
      return { status: res.status, header: (name) => res.headers.get(name), body: text + decoder.decode() };
    });
  }

  download(request: HttpRequest, onProgress?: DownloadProgress): Promise<HttpDownload> {
    return this.exchange(request, async (res, onChunk) => {
      // A missing header becomes NaN, because `Number(null)` is 0 and would pass for a known
      // length of zero.
      const length = Number(res.headers.get('content-length') ?? NaN);
      const total = Number.isFinite(length) && length >= 0 ? length : -1;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      await readChunks(res, (chunk) => {
        onChunk();
        chunks.push(chunk);
        received += chunk.byteLength;
        onProgress?.(received, total);
      });
      return { status: res.status, header: (name) => res.headers.get(name), body: new Blob(chunks) };
    });
  }

  private async exchange<T>(
    request: HttpRequest,
    read: (res: Response, onChunk: () => void) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set only when a timer fires, so the `catch` can tell an abort of our own from a network
    // failure.
    let expired: { kind: HttpErrorKind; ms: number } | null = null;
    // Clears the earlier timer first, so at most one is pending. Without a limit it only clears,
    // which stops the send timer once the headers are in.
    const arm = (kind: HttpErrorKind, ms: number | undefined) => {
      clearTimeout(timer);
      if (ms === undefined) return;
      timer = setTimeout(() => {
        expired = { kind, ms };
        controller.abort();
      }, ms);
    };

    arm('sendTimeout', request.sendTimeoutMs);
    try {
      const res = await fetch(request.url, {
        method: request.method,
        headers: headersOf(request),
        body: bodyOf(request),
        signal: controller.signal,
        cache: 'no-store',
      });
      arm('receiveTimeout', request.receiveTimeoutMs);
      // The `await` matters: without it `finally` would clear the timer while the body still
      // streams, and a failed read would bypass the `catch`.
      return await read(res, () => arm('receiveTimeout', request.receiveTimeoutMs));
    } catch (e) {
      // TypeScript does not follow the assignment inside the timer callback and would take
      // `expired` for null here, hence the cast.
      const hit = expired as { kind: HttpErrorKind; ms: number } | null;
      if (hit) throw new HttpError(hit.kind, describe(hit.kind, hit.ms));
      throw new HttpError('connection', e instanceof Error ? e.message || e.name : String(e));
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readChunks(res: Response, onChunk: (chunk: Uint8Array<ArrayBuffer>) => void): Promise<void> {
  // A reply without a body yields no chunks, so the caller ends with an empty text or Blob.
  if (!res.body) return;
  const reader = res.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk(value as Uint8Array<ArrayBuffer>);
  }
}
