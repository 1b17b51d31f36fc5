import { readdirSync, existsSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Browser globals that only the platform layer may touch; the app reaches them through it. Values
// only: a type such as `Blob` in a signature is no use of the browser.
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'navigator',
  'Worker',
  'indexedDB',
  'location',
  'history',
  'caches',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'BroadcastChannel',
  'MessageChannel',
  'Blob',
  'File',
  'FileReader',
  'FormData',
  'Headers',
  'Request',
  'Response',
  'Image',
  'crypto',
  'performance',
  'btoa',
  'atob',
  'matchMedia',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'ResizeObserver',
  'IntersectionObserver',
  'MutationObserver',
  'visualViewport',
  'devicePixelRatio',
  'innerWidth',
  'innerHeight',
  'screen',
  'open',
  'close',
  'alert',
  'confirm',
  'prompt',
  'postMessage',
  'addEventListener',
  'removeEventListener',
  'self',
  'top',
  'parent',
  'globalThis',
  // Node's, which the app never has.
  'process',
  'Buffer',
].map((name) => ({ name, message: `Reach ${name} through src/platform/.` }));

const browserProperties = ['createObjectURL', 'revokeObjectURL'].map((property) => ({
  object: 'URL',
  property,
  message: 'Object URLs come from src/platform/object_url/.',
}));

// The globals that every environment of the code has: the language's own and the timers.
const languageGlobals = {
  console: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  setInterval: 'readonly',
  clearInterval: 'readonly',
  queueMicrotask: 'readonly',
  URL: 'readonly',
  URLSearchParams: 'readonly',
  TextEncoder: 'readonly',
  TextDecoder: 'readonly',
  AbortController: 'readonly',
  structuredClone: 'readonly',
};

// The scripts, the configuration and the stand-in run on Node.
const nodeGlobals = {
  process: 'readonly',
  Buffer: 'readonly',
  globalThis: 'readonly',
  fetch: 'readonly',
  performance: 'readonly',
  crypto: 'readonly',
};

// Every platform module's interface file: src/platform/<name>/<name>.ts(x).
const interfaceFiles = readdirSync('src/platform', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    ['ts', 'tsx']
      .map((ext) => `src/platform/${entry.name}/${entry.name}.${ext}`)
      .filter((file) => existsSync(file)),
  );

// What each layer must not import (resolved paths, so aliases and relative paths alike).
const belowUi = [
  'src/util',
  'src/mod',
  'src/widgets',
  'src/veskpackage',
  'src/network',
  'src/native',
  'src/const',
  'src/i18n',
  'src/route',
  'src/plugin',
  'src/resource',
  'src/generated',
  'src/pdf_viewer',
];
const platformZone = {
  target: 'src/platform',
  from: 'src',
  except: ['./platform'],
  message: 'src/platform/ imports nothing of the app.',
};
const layerZones = [
  platformZone,
  {
    target: belowUi,
    from: 'src/ui',
    message:
      'Layers below ui/ import nothing of it: use a slot that the page fills (src/util/page_slots.tsx).',
  },
  {
    target: ['src/util', 'src/mod', 'src/widgets', 'src/veskpackage', 'src/network'],
    from: ['src/model/api', 'src/model/app_model.ts'],
    message:
      'The app core calls no facade and no model operation: it reads the user through src/util/session.ts, ' +
      'the language through src/i18n/interface_language.ts, and reaches the rest through a hook filled at start-up.',
  },
  {
    target: interfaceFiles,
    from: ['browser_*', 'memory_*', 'lib_*', 'stand_in_*', 'recording_*', '*_worker*'].map(
      (name) => `src/platform/**/${name}`,
    ),
    message: 'An interface module imports none of its implementations: src/platform/defaults.ts joins them.',
  },
];
// Product code outside the platform layer reaches implementations only through the slots. Tests
// may set up any layer's state and put doubles in.
const productZones = [
  ...layerZones,
  {
    target: 'src/!(platform)/**',
    from: ['browser_*', 'memory_*', 'lib_*', 'stand_in_*', 'recording_*'].map(
      (name) => `src/platform/**/${name}`,
    ),
    message: 'Reach a platform implementation through its slot; tests put the doubles in.',
  },
];

const tests = ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-test/**',
      'e2e/.out/**',
      'service/.data/**',
      'public/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: languageGlobals,
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'service/**', 'e2e/**', '*.ts'],
    languageOptions: { globals: nodeGlobals },
  },
  {
    // Imports form no cycle. Type-only imports cannot make one at run time, and a page that loads on
    // demand (`import()`, see src/route/lazy_page.tsx) comes after the module that names it.
    files: ['src/**/*.{ts,tsx}', 'service/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'service/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: [platformZone] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: productZones }] },
  },
  {
    // The shell's own modules are the entry script: they reach the app core (the app model, the
    // start-up sequence and all they bring) through src/ui/root/app_core_loader.ts, never by a value
    // import, which would put the whole core in the entry.
    files: [
      'src/main.tsx',
      'src/ui/root/app_start.tsx',
      'src/ui/root/restart_widget.tsx',
      'src/ui/root/app_core_loader.ts',
      'src/ui/root/page_registration.ts',
      'src/ui/launch/splash_root.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/model/app_model',
                '**/model/api/*',
                '**/model/controller/*',
                '**/launch/splash_data',
                '**/launch/splash_root_state',
                '**/launch/splash_body',
                '**/util/sql_helper',
                '**/root/app_core',
                './app_core',
                './splash_data',
                './splash_root_state',
                './splash_body',
              ],
              allowTypeImports: true,
              message: 'The shell reaches the app core through src/ui/root/app_core_loader.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
    },
  },
  {
    // The platform layer is the one place that touches the browser.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Tests drive the DOM directly.
    files: tests,
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
