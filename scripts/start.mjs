// `npm start`: installs on first run, builds the app and serves it with the stand-in service.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureNpm } from './ensure.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureNpm();

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const env = {
  ...process.env,
  VITE_OWN_WEB_HOSTS: process.env.VITE_OWN_WEB_HOSTS ?? `http://${host}:${port + 1}`,
  VITE_WEB_ORIGIN: process.env.VITE_WEB_ORIGIN ?? `http://${host}:${port + 1}`,
  VITE_LANDING_HOST: process.env.VITE_LANDING_HOST ?? `http://${host}:${port + 1}`,
  VITE_PROFESSOR_HOST: process.env.VITE_PROFESSOR_HOST ?? `http://${host}:${port + 1}`,
  VITE_OSS_ORIGIN: process.env.VITE_OSS_ORIGIN ?? `http://${host}:${port}/oss`,
};
const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir'], {
  stdio: 'inherit',
  cwd: root,
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const extra = process.argv.slice(2);
const child = spawn(
  'npx',
  ['tsx', 'service/src/main.ts', '--port', String(port), '--static', 'dist', ...extra],
  {
    stdio: 'inherit',
    cwd: root,
    env,
  },
);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
