// The child processes of `npm start` and `npm run dev`. Each is one node process with no npx or shell
// between, so a signal reaches it; and they stop with this script however it stops: on SIGINT or
// SIGTERM, when a child ends, and when npm (the parent) ends without passing a signal on. The service
// also watches its IPC channel, so it ends even when this script is killed outright.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
const PARENT_CHECK_MS = 500;

/** The stand-in service with its arguments. */
export function spawnService(args, env) {
  return spawn(process.execPath, ['--import', 'tsx', join('service', 'src', 'main.ts'), ...args], {
    cwd: root,
    env,
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
}

/** Vite with its arguments. */
export function spawnVite(args, env) {
  return spawn(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ...args], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}

const running = new Set();
let stopping = false;

function stopAll(signal) {
  stopping = true;
  for (const child of running) child.kill(signal);
}

/** Runs a step (the build) to its end and answers its exit code; exits when told to stop meanwhile. */
export async function runStep(child) {
  running.add(child);
  const code = await new Promise((resolve) => child.once('exit', (c) => resolve(c ?? 1)));
  running.delete(child);
  if (stopping) process.exit(0);
  return code;
}

/** Runs children until one ends or this script is told to stop; then stops the others and exits. */
export function superviseChild(child) {
  running.add(child);
  child.once('exit', (code) => {
    running.delete(child);
    if (!stopping) stopAll('SIGTERM');
    if (running.size === 0) process.exit(stopping ? 0 : (code ?? 1));
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll(signal);
    if (running.size === 0) process.exit(0);
  });
}

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, PARENT_CHECK_MS).unref();
