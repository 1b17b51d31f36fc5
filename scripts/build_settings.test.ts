// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const PROBE = 'VITE_UNDOCUMENTED_PROBE';

afterEach(() => {
  delete process.env[PROBE];
});

/** The built code of the settings module, as a production build inlines it. */
async function builtSettings(): Promise<string> {
  const result = (await build({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: `${root}src/const/build_settings.ts`, formats: ['es'], fileName: 'settings' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(result) ? result : [result];
  return outputs
    .flatMap((o) => o.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
    .join('\n');
}

describe('the build settings in a production build', () => {
  it('inline the documented settings and nothing else of the environment', async () => {
    process.env[PROBE] = 'probe-value-3f9a1c';
    const code = await builtSettings();
    // A documented setting (its default from .env.example) is there ...
    expect(code).toContain('global.classroom.corvana.test');
    // ... an undocumented variable of the build machine is not, neither its value nor its name.
    expect(code).not.toContain('probe-value-3f9a1c');
    expect(code).not.toContain(PROBE);
  }, 60_000);
});
