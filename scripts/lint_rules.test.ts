// @vitest-environment node
// The import graph and the platform boundary are held by the lint: these plants must fail it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Lints small made-up modules with the project's own ESLint configuration and compares the rule
 * ids reported with those expected. The layer cases are linted from memory under a pretended path,
 * because those rules depend on where a file sits. The cycle cases are real files, because the
 * rule has to read the second module from disk. Cases with an empty list guard the other side:
 * permitted code must draw no message.
 */
const eslint = new ESLint();

/**
 * The code is linted as if it were the content of `filePath`, and one text gives one result. A
 * message without a rule, such as a parse error, is kept by its text, so a broken probe cannot
 * pass for an empty list. Each id appears once and in sorted order, so the expected lists must be
 * sorted too.
 */
async function rulesHit(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return [...new Set(result!.messages.map((m) => m.ruleId ?? m.message))].sort();
}

// Each row holds a name, a path, the code and the full list of rules it must hit; one rule too
// many fails as well. The path matters as much as the code: `document.title` is allowed here both
// in the platform layer and in a test file.
describe('the lint of the layers', () => {
  it.each([
    [
      'a browser object in util/',
      'src/util/probe.ts',
      'export const f = () => new FormData();',
      ['no-restricted-globals'],
    ],
    [
      'Web Crypto in a plugin',
      'src/plugin/probe.ts',
      'export const s = () => crypto.subtle;',
      ['no-restricted-globals'],
    ],
    ['btoa in a page', 'src/ui/probe.ts', "export const t = () => btoa('x');", ['no-restricted-globals']],
    [
      'an object URL in a widget',
      'src/widgets/probe.ts',
      'export const u = (b: Blob) => URL.createObjectURL(b);',
      ['no-restricted-properties'],
    ],
    ['a blob type in a signature', 'src/util/probe.ts', 'export const n = (b: Blob): number => b.size;', []],
    [
      'the browser in the platform layer',
      'src/platform/probe.ts',
      'export const d = () => document.title;',
      [],
    ],
    ['the DOM in a test', 'src/util/probe.test.ts', 'export const d = () => document.title;', []],
    [
      'a page in util/',
      'src/util/probe.ts',
      "import { RootPage } from '@/ui/root/root_page';\nexport const p = RootPage;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a facade in widgets/',
      'src/widgets/probe.ts',
      "import { MyResponse } from '@/model/api/respone';\nexport const p = MyResponse;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the app in the platform layer',
      'src/platform/probe.ts',
      "import { i18n } from '@/util/app_util';\nexport const p = i18n;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'an implementation in its interface file',
      'src/platform/files/files.ts',
      "import { BrowserFiles } from './browser_files';\nexport const p = BrowserFiles;",
      // The implementation imports its interface, so this is a cycle as well.
      ['import-x/no-cycle', 'import-x/no-restricted-paths'],
    ],
    [
      'a double in product code',
      'src/util/probe.ts',
      "import { MemoryFiles } from '@/platform/files/memory_files';\nexport const p = MemoryFiles;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the app model in the shell',
      'src/ui/root/app_start.tsx',
      "import { AppModel } from '@/model/app_model';\nexport const p = AppModel;",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'the start-up data in the splash frame',
      'src/ui/launch/splash_root.tsx',
      "import { SplashData } from './splash_data';\nexport const p = SplashData;",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'the app model`s type in the shell',
      'src/ui/root/restart_widget.tsx',
      "import { type AppModel } from '@/model/app_model';\nexport const p = (m: AppModel) => m;",
      [],
    ],
  ])('%s', async (_case, filePath, code, rules) => {
    expect(await rulesHit(filePath, code)).toEqual(rules);
  });
});

// In each case a.ts imports b.ts, and only the way b.ts leads back differs. A plain import closes
// the cycle; a type import is gone at run time, and an `import()` inside a function loads only
// when called, so neither is reported.
describe('the lint of cycles', () => {
  // The path is relative, so the tests must run from the project root. The folder lies under
  // src/util for the lint to treat its files as sources, and its random suffix keeps runs apart.
  // It is made while the tests are collected, before any of them runs.
  const dir = mkdtempSync(join('src', 'util', 'lint-probe-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a cycle', "import { a } from './a';\nexport const b = () => a();", ['import-x/no-cycle']],
    ['a type-only way back', "import { type A } from './a';\nexport const b = (x: A) => x;", []],
    ['a way back that loads on demand', "export const b = () => import('./a').then((m) => m.a);", []],
  ])('%s', async (name, back, rules) => {
    // One folder for each case, such as "a-cycle", so that no case sees the a.ts and b.ts of
    // another.
    const folder = join(dir, name.replaceAll(' ', '-'));
    mkdirSync(folder);
    const a = join(folder, 'a.ts');
    writeFileSync(a, "import { b } from './b';\nexport type A = number;\nexport const a = () => b;\n");
    writeFileSync(join(folder, 'b.ts'), back + '\n');
    // Only a.ts is linted; the rule reaches b.ts by following the import.
    const [result] = await eslint.lintFiles([a]);
    expect([...new Set(result!.messages.map((m) => m.ruleId))]).toEqual(rules);
  });
});
