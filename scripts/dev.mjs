// `npm run dev`: the stand-in service on PORT (8080) and Vite's dev server proxying the API to it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const env = {
  ...process.env,
  SERVICE_ORIGIN: `http://${host}:${port}`,
  VITE_OWN_WEB_HOSTS: process.env.VITE_OWN_WEB_HOSTS ?? `http://${host}:${port + 1}`,
  VITE_WEB_ORIGIN: process.env.VITE_WEB_ORIGIN ?? `http://${host}:${port + 1}`,
  VITE_LANDING_HOST: process.env.VITE_LANDING_HOST ?? `http://${host}:${port + 1}`,
  VITE_PROFESSOR_HOST: process.env.VITE_PROFESSOR_HOST ?? `http://${host}:${port + 1}`,
  VITE_OSS_ORIGIN: process.env.VITE_OSS_ORIGIN ?? `http://${host}:${port}/oss`,
};
const children = [
  spawn('npx', ['tsx', 'service/src/main.ts', '--port', String(port), ...process.argv.slice(2)], {
    stdio: 'inherit',
    cwd: root,
    env,
  }),
  spawn('npx', ['vite', '--host', host], { stdio: 'inherit', cwd: root, env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  }),
);
