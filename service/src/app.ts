// Builds the stand-in: the main origin (built app, API, pictures, object storage), the app's own web
// pages on a second origin and a foreign page on a third.
import { Hono } from 'hono';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Api } from './api';
import { ControlState } from './control';
import { CONTROL_PATH, registerControl } from './control_api';
import { type Db, dropAll, markSeeded, openDb } from './db';
import { answerFaults, limitBodies } from './http_guards';
import { type RouteModule } from './route_module';
import { sessionSchema } from './sessions';
import { builtFileResponse, fileUnder, IMMUTABLE_CACHE, REVALIDATE_CACHE, serveFolder } from './static_files';

const here = dirname(fileURLToPath(import.meta.url));
export const ASSETS_DIR = join(here, '..', 'assets');

export interface ServiceOptions {
  dbPath: string;
  /** Test mode: the control API exists (loopback only). */
  test?: boolean;
  /** Folder of the built app served at "/". */
  staticDir?: string;
  reset?: boolean;
  /** A line for each API request on the console (and the stacks of faults). */
  verbose?: boolean;
  /** Nothing on the console: no codes, no faults (in-process tests). */
  quiet?: boolean;
  /** Where console lines go; console.log by default. */
  log?: (line: string) => void;
  /** Route families to load; all of service/src/routes when absent. */
  modules?: RouteModule[];
  /** The origin the app's own web pages are served on; the API's port + 1 when absent. */
  webOrigin?: string;
}

export interface Service {
  app: Hono;
  ownWeb: Hono;
  foreignWeb: Hono;
  state: ControlState;
  db: Db;
  reset(): void;
}

export async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes');
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const f of files) {
    const mod = (await import(join(dir, f))) as { default?: RouteModule };
    if (mod.default) modules.push(mod.default);
  }
  return modules;
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, token, appOrigin, appVersion, appChannel, wToken',
  'access-control-expose-headers': 'interface-version',
  'access-control-max-age': '600',
};

export async function createService(opts: ServiceOptions): Promise<Service> {
  const modules = opts.modules ?? (await loadRouteModules());
  const { db, fresh } = openDb(opts.dbPath);
  const log = opts.quiet ? () => undefined : (opts.log ?? console.log);
  const state = new ControlState(log);
  state.ownWebOrigin = opts.webOrigin ?? '';

  const seedAll = () => {
    db.exec(sessionSchema);
    for (const m of modules) if (m.schema) db.exec(m.schema);
    db.transaction(() => {
      for (const m of modules) m.seed?.(db, { now: state.now() });
    })();
    markSeeded(db);
  };
  const reset = () => {
    dropAll(db);
    seedAll();
  };
  if (fresh || opts.reset) reset();
  else {
    db.exec(sessionSchema);
    for (const m of modules) if (m.schema) db.exec(m.schema);
  }

  const app = new Hono();
  const isControl = (path: string) => path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`);
  app.use('*', async (c, next) => {
    // The control API sets no CORS headers: no page of another origin may read or call it.
    if (isControl(c.req.path)) return next();
    const origin = c.req.header('origin');
    if (c.req.method === 'OPTIONS') {
      return new Response(null, {
        status: 204,
        headers: { ...CORS_HEADERS, 'access-control-allow-origin': origin ?? '*' },
      });
    }
    await next();
    if (opts.verbose && /^\/(quillbase|quillstat|oss|tools)\//.test(c.req.path)) {
      log(`[req] ${c.req.method} ${c.req.path} ${c.res.status}`);
    }
    if (origin && !c.res.headers.has('access-control-allow-origin')) {
      c.res.headers.set('access-control-allow-origin', origin);
      c.res.headers.set('access-control-expose-headers', CORS_HEADERS['access-control-expose-headers']);
      c.res.headers.append('vary', 'Origin');
    }
  });

  limitBodies(app);
  if (opts.test) registerControl(app, state, db, reset);

  const api = new Api(app, db, state);
  for (const m of modules) m.register(api);

  // Pictures, videos and PDFs of the demo data: with CORS headers and their exact length.
  app.get(
    '/media/*',
    (c) => serveFolder(ASSETS_DIR, c.req.path, { cors: true, range: c.req.header('range') }) ?? c.notFound(),
  );

  if (opts.staticDir) {
    const root = opts.staticDir;
    app.get('*', (c) => {
      if (/^\/(quillbase|quillstat|__control)(\/|$)/.test(c.req.path)) return c.notFound();
      const acceptEncoding = c.req.header('accept-encoding');
      const file = fileUnder(root, c.req.path);
      if (file)
        return builtFileResponse(file, {
          acceptEncoding,
          range: c.req.header('range'),
          // Vite names everything under /assets/ by its content's hash.
          cache: c.req.path.startsWith('/assets/') ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
        });
      // A missing build file is missing (a page never stands in for a script or a style sheet).
      if (c.req.path.startsWith('/assets/')) return c.notFound();
      // Any other path is a page of the app: its index.html.
      const index = fileUnder(root, '/index.html');
      return index ? builtFileResponse(index, { acceptEncoding, cache: REVALIDATE_CACHE }) : c.notFound();
    });
  }

  const ownWeb = new Hono();
  const foreignWeb = new Hono();
  for (const m of modules) {
    m.registerOwnWeb?.(ownWeb, state);
    m.registerForeignWeb?.(foreignWeb, state);
  }
  for (const a of [app, ownWeb, foreignWeb]) answerFaults(a, { log, verbose: opts.verbose });
  return { app, ownWeb, foreignWeb, state, db, reset };
}
