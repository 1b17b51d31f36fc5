// fetch with an AbortController: one timer runs until the reply's headers arrive, then an idle timer
// restarts on every chunk of the body.
import { HttpError, type HttpClient, type HttpErrorKind, type HttpReply, type HttpRequest } from './http';

function describe(kind: HttpErrorKind, ms: number): string {
  return kind === 'sendTimeout'
    ? `no reply within the send time-out of ${ms} ms`
    : `the reply went silent for the receive time-out of ${ms} ms`;
}

export class BrowserHttp implements HttpClient {
  async send(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: { kind: HttpErrorKind; ms: number } | null = null;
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
        headers: request.headers,
        body: request.method === 'GET' ? undefined : request.body,
        signal: controller.signal,
        cache: 'no-store',
      });
      arm('receiveTimeout', request.receiveTimeoutMs);
      const body = await readText(res, () => arm('receiveTimeout', request.receiveTimeoutMs));
      return { status: res.status, header: (name) => res.headers.get(name), body };
    } catch (e) {
      const hit = expired as { kind: HttpErrorKind; ms: number } | null;
      if (hit) throw new HttpError(hit.kind, describe(hit.kind, hit.ms));
      throw new HttpError('connection', e instanceof Error ? e.message || e.name : String(e));
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readText(res: Response, onChunk: () => void): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
