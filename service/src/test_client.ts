// A client for the service tests: an in-process stand-in with the given families, a logged-in
// token, and requests in the app's forms (query on GET, JSON or multipart on POST).
import { createService } from './app';
import { controlRequest } from './control_api';
import { type RouteModule } from './route_module';

export interface Reply {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or { text } when it is not JSON. */
  body: Record<string, unknown>;
}

export async function testClient(modules: RouteModule[]) {
  const service = await createService({ dbPath: ':memory:', test: true, quiet: true, modules });
  const issue = await controlRequest(service.app, 'POST', '/token', { userId: 1 });
  const parentToken = ((await issue.json()) as { token: string }).token;

  const send = async (path: string, init: RequestInit): Promise<Reply> => {
    const res = await service.app.request(`http://127.0.0.1:8080${path}`, init);
    const text = await res.text();
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = { text };
    }
    return { status: res.status, headers: res.headers, body };
  };
  const withQuery = (path: string, query: Record<string, string | number>) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    return q ? `${path}?${q}` : path;
  };
  const auth = (token: string | null): Record<string, string> => (token === null ? {} : { token });

  return {
    service,
    db: service.db,
    state: service.state,
    /** The demo parent's token. */
    token: parentToken,
    get: (path: string, query: Record<string, string | number> = {}, token: string | null = parentToken) =>
      send(withQuery(path, query), {
        method: 'GET',
        headers: { 'content-type': 'application/json', ...auth(token) },
      }),
    post: (
      path: string,
      body: unknown = {},
      query: Record<string, string | number> = {},
      token: string | null = parentToken,
    ) =>
      send(withQuery(path, query), {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...auth(token) },
        body: JSON.stringify(body),
      }),
    /** A multipart POST, the content type left to the form as a browser does. */
    postForm: (path: string, form: FormData, token: string | null = null) =>
      send(path, { method: 'POST', headers: auth(token), body: form }),
    /** The raw response of a GET (files). */
    fetch: (path: string) => service.app.request(`http://127.0.0.1:8080${path}`),
  };
}

export type TestClient = Awaited<ReturnType<typeof testClient>>;
