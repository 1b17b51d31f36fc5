import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { applyBuildSettingDefaults } from './scripts/build_settings.ts';
import { configAsset } from './scripts/config_asset.ts';
import { firstFrame } from './scripts/first_frame.ts';
import { pdfjsAssets } from './scripts/pdfjs_assets.ts';
import { precompress } from './scripts/precompress.ts';

applyBuildSettingDefaults();

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  name: string;
};
const src = fileURLToPath(new URL('./src', import.meta.url));
// The stand-in service that `npm run dev` proxies to.
const serviceOrigin = process.env.SERVICE_ORIGIN ?? 'http://127.0.0.1:8080';
const proxied = ['/quillbase', '/quillstat', '/tools', '/screen', '/media', '/files', '/oss'];

export default defineConfig({
  plugins: [
    react(),
    configAsset(),
    firstFrame(),
    pdfjsAssets(),
    // Every text file of the build also goes out as .gz and .br, which the server picks from by the
    // request's Accept-Encoding.
    precompress(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: src },
      // Tests run pdf.js's legacy build, which runs in Node; the app ships the modern one.
      ...(process.env.VITEST
        ? [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }]
        : []),
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_NAME__: JSON.stringify('Corvana parent'),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The phone library bundles Closure's base, whose debug module loader and engine probes use a
        // direct eval on constant or library text; the warning would read as a fault of ours on every build.
        if (warning.code === 'EVAL' && warning.id?.includes('/node_modules/google-libphonenumber/')) return;
        warn(warning);
      },
    },
  },
  server: {
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: serviceOrigin, changeOrigin: true }])),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // Page tests drive whole flows; a busy machine must not fail them on the 5 s default.
          testTimeout: 15_000,
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          include: ['service/**/*.test.ts'],
        },
      },
    ],
  },
});
