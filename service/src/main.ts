// Starts the stand-in service:
// `tsx service/src/main.ts [--port 8080] [--static dist] [--test] [--reset] [--verbose] [--db path]`.
// It stops on SIGINT and SIGTERM, and when the process that started it with an IPC channel goes away.
import { type ServerType, serve } from '@hono/node-server';
import { type Hono } from 'hono';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createService, loadRouteModules } from './app';
import { CONTROL_HEADER, CONTROL_PATH } from './control_api';

const here = dirname(fileURLToPath(import.meta.url));

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const flag = (name: string) => process.argv.includes(`--${name}`);

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const webPort = Number(arg('web-port') ?? port + 1);
const foreignPort = Number(arg('foreign-port') ?? port + 2);
const test = flag('test');
const dbPath = arg('db') ?? (test ? ':memory:' : join(here, '..', '.data', 'corvana.sqlite'));

const modules = await loadRouteModules();
const service = await createService({
  dbPath,
  test,
  reset: flag('reset'),
  staticDir: arg('static'),
  verbose: flag('verbose'),
  modules,
  webOrigin: `http://127.0.0.1:${webPort}`,
});
const servers: ServerType[] = [];

function listen(app: Hono, p: number, hosts: string[]): Promise<void> {
  return Promise.all(
    hosts.map(
      (hostname) =>
        new Promise<void>((resolve, reject) => {
          const server = serve({ fetch: app.fetch, port: p, hostname }, () => resolve());
          servers.push(server);
          server.on('error', (e: NodeJS.ErrnoException) => {
            // A machine without IPv6 loopback still serves "localhost" on 127.0.0.1.
            if (hostname === '::1' && (e.code === 'EADDRNOTAVAIL' || e.code === 'EAFNOSUPPORT')) resolve();
            else reject(e);
          });
        }),
    ),
  ).then(() => undefined);
}

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  for (const server of servers) {
    server.close();
    if ('closeAllConnections' in server) server.closeAllConnections();
  }
  service.db.close();
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
// Started by `npm start` or `npm run dev`: their end is ours, however they ended.
if (process.send) process.on('disconnect', stop);

await listen(service.app, port, ['127.0.0.1', '::1']);
await listen(service.ownWeb, webPort, ['127.0.0.1']);
await listen(service.foreignWeb, foreignPort, ['127.0.0.1', '::1']);

console.log(`[service] listening on http://127.0.0.1:${port}`);
console.log(
  `[service] the app's own web pages on http://127.0.0.1:${webPort}, a foreign site on http://localhost:${foreignPort}`,
);
if (test)
  console.log(
    `[service] test mode: control API at ${CONTROL_PATH} (loopback, header "${CONTROL_HEADER}: 1")`,
  );
for (const m of modules) for (const line of m.banner?.() ?? []) console.log(`[service] ${line}`);
