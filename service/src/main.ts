// Starts the stand-in service: `tsx service/src/main.ts [--port 8080] [--static dist] [--test] [--reset] [--db path]`.
import { serve } from '@hono/node-server';
import { type Hono } from 'hono';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createService, loadRouteModules } from './app';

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
  modules,
});

function listen(app: Hono, p: number, hosts: string[]): Promise<void> {
  return Promise.all(
    hosts.map(
      (hostname) =>
        new Promise<void>((resolve, reject) => {
          const server = serve({ fetch: app.fetch, port: p, hostname }, () => resolve());
          server.on('error', (e: NodeJS.ErrnoException) => {
            // A machine without IPv6 loopback still serves "localhost" on 127.0.0.1.
            if (hostname === '::1' && (e.code === 'EADDRNOTAVAIL' || e.code === 'EAFNOSUPPORT')) resolve();
            else reject(e);
          });
        }),
    ),
  ).then(() => undefined);
}

await listen(service.app, port, ['127.0.0.1', '::1']);
await listen(service.ownWeb, webPort, ['127.0.0.1']);
await listen(service.foreignWeb, foreignPort, ['127.0.0.1', '::1']);

console.log(`[service] listening on http://127.0.0.1:${port}`);
console.log(
  `[service] the app's own web pages on http://127.0.0.1:${webPort}, a foreign site on http://localhost:${foreignPort}`,
);
if (test) console.log('[service] test mode: control API at /__control');
for (const m of modules) for (const line of m.banner?.() ?? []) console.log(`[service] ${line}`);
