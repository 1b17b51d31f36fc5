// `npm start`: installs on first run, builds the app and serves it with the stand-in service.
import { ensureNpm } from './ensure.mjs';
import { runStep, spawnService, spawnVite, superviseChild } from './children.mjs';

// Installs the packages, builds the app into dist and, only if the build succeeds, serves that
// folder. Build and service get the same `env`, so the addresses built into the app match the ones
// it is served with.
ensureNpm();

/**
 * A number, so that `port + 1` gives 8081 and not "80801".
 */
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const env = {
  ...process.env,
  VITE_OWN_WEB_HOSTS: process.env.VITE_OWN_WEB_HOSTS ?? `http://${host}:${port + 1}`,
  VITE_WEB_ORIGIN: process.env.VITE_WEB_ORIGIN ?? `http://${host}:${port + 1}`,
  VITE_LANDING_HOST: process.env.VITE_LANDING_HOST ?? `http://${host}:${port + 1}`,
  VITE_PROFESSOR_HOST: process.env.VITE_PROFESSOR_HOST ?? `http://${host}:${port + 1}`,
  VITE_MARKETING_HOST: process.env.VITE_MARKETING_HOST ?? `http://${host}:${port + 1}`,
  VITE_OSS_ORIGIN: process.env.VITE_OSS_ORIGIN ?? `http://${host}:${port}/oss`,
};
const built = await runStep(spawnVite(['build', '--outDir', 'dist', '--emptyOutDir'], env));
if (built !== 0) process.exit(built);

superviseChild(spawnService(['--port', String(port), '--static', 'dist', ...process.argv.slice(2)], env));
