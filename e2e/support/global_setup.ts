// Builds the app in test mode and starts the stand-in service (with its control API) on free ports.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type TestProject } from 'vitest/node';
import { CONTROL_PATH, controlHeaders } from '../../service/src/control_api';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface E2eConfig {
  /** The app and the API. */
  baseUrl: string;
  /** The same stand-in under another host name (a second API origin). */
  altBaseUrl: string;
  /** The app's own web pages. */
  webOrigin: string;
  /** A site that is not the app's. */
  foreignOrigin: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2eConfig;
  }
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function freeBasePort(): Promise<number> {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  for (let i = 0; i < 50; i++) {
    const base = 20000 + Math.floor(Math.random() * 20000);
    if ((await portFree(base)) && (await portFree(base + 1)) && (await portFree(base + 2))) return base;
  }
  throw new Error('no free ports for the stand-in');
}

let child: ChildProcess | undefined;
let outDir: string | undefined;

export default async function setup(project: TestProject): Promise<() => void> {
  const port = await freeBasePort();
  const host = '127.0.0.1';
  const config: E2eConfig = {
    baseUrl: `http://${host}:${port}`,
    altBaseUrl: `http://localhost:${port}`,
    webOrigin: `http://${host}:${port + 1}`,
    foreignOrigin: `http://localhost:${port + 2}`,
  };
  outDir = join(root, 'e2e', '.out', `build-${port}`);
  const env = {
    ...process.env,
    VITE_OWN_WEB_HOSTS: config.webOrigin,
    VITE_WEB_ORIGIN: config.webOrigin,
    VITE_LANDING_HOST: config.webOrigin,
    VITE_PROFESSOR_HOST: config.webOrigin,
    VITE_MARKETING_HOST: config.webOrigin,
    VITE_OSS_ORIGIN: `${config.baseUrl}/oss`,
    VITE_API_ORIGIN_QA: config.altBaseUrl,
    // The download page of the general channel's build, which the update buttons and "去更新" open.
    VITE_CFG_LAUNCH_AUTHORITY: 'www.corvana.test',
    VITE_CFG_LAUNCH_UNENCODED_PATH: '/download',
  };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) throw new Error('the test build failed');

  const verbose = process.env.E2E_SERVICE_LOG ? ['--verbose'] : [];
  const args = [
    'tsx',
    'service/src/main.ts',
    '--test',
    '--port',
    String(port),
    '--static',
    outDir,
    ...verbose,
  ];
  child = spawn('npx', args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that the teardown stops npx, tsx and the service together.
    detached: true,
  });
  const out: string[] = [];
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${out.join('')}`)), 60_000);
    child!.stdout!.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      if (process.env.E2E_SERVICE_LOG) process.stdout.write(text);
      out.push(text);
      if (out.join('').includes('[service] listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child!.once('exit', (code) => reject(new Error(`the stand-in exited (${code}):\n${out.join('')}`)));
  });
  // Browser tests start without activity pop-ups (see control.reset); files that never reset too.
  const off = await fetch(`${config.baseUrl}${CONTROL_PATH}/switch`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: JSON.stringify({ name: 'activePopups', value: false }),
  });
  if (!off.ok) throw new Error(`the stand-in refused the pop-up switch: HTTP ${off.status}`);
  project.provide('e2e', config);
  return () => {
    if (child?.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
    child?.stdout?.destroy();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  };
}
