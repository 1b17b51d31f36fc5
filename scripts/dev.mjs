// `npm run dev`: the stand-in service on PORT (8080) and Vite's dev server proxying the API to it.
import { spawnService, spawnVite, superviseChild } from './children.mjs';

/**
 * Port + 1 serves as the default web origin: 8080 gives 8081.
 */
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
/**
 * SERVICE_ORIGIN follows the spread, so it replaces any inherited value; the VITE_ settings give
 * way to one already set, even an empty one.
 */
const env = {
  ...process.env,
  SERVICE_ORIGIN: `http://${host}:${port}`,
  VITE_OWN_WEB_HOSTS: process.env.VITE_OWN_WEB_HOSTS ?? `http://${host}:${port + 1}`,
  VITE_WEB_ORIGIN: process.env.VITE_WEB_ORIGIN ?? `http://${host}:${port + 1}`,
  VITE_LANDING_HOST: process.env.VITE_LANDING_HOST ?? `http://${host}:${port + 1}`,
  VITE_PROFESSOR_HOST: process.env.VITE_PROFESSOR_HOST ?? `http://${host}:${port + 1}`,
  VITE_MARKETING_HOST: process.env.VITE_MARKETING_HOST ?? `http://${host}:${port + 1}`,
  VITE_OSS_ORIGIN: process.env.VITE_OSS_ORIGIN ?? `http://${host}:${port}/oss`,
};
// Extra command-line arguments go to the service, not to Vite.
superviseChild(spawnService(['--port', String(port), ...process.argv.slice(2)], env));
superviseChild(spawnVite(['--host', host], env));
