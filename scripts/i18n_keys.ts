// Finds the text keys in the app's sources: every literal that holds Chinese characters is a key of
// the text tables, except the texts of log calls and texts marked as data.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Parses each source file under src on its own with the TypeScript parser and walks its syntax
 * tree. Fixed literals go to `keys`, since their text is the table key as it stands; templates
 * with substitutions go to `composed`, since their final text exists only at run time. Marker
 * comments can exempt a file or a line.
 */
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff]/;
/** Calls whose texts are log lines, never shown. */
const LOG_CALLS = new Set(['info', 'debug', 'error', 'warn', 'log', 'trace']);
/** Keys built at run time from fixed parts. */
export const RUNTIME_KEYS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

export interface FoundKey {
  key: string;
  file: string;
  line: number;
}

export interface ScanResult {
  keys: FoundKey[];
  /** Template literals with Chinese text: composed texts that must be looked up by fragment. */
  composed: FoundKey[];
}

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listSources(full));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
      out.push(full);
  }
  return out;
}

/**
 * Takes the last name of the callee: `warn(…)` and `a.b.warn(…)` both give "warn". Other forms,
 * such as `x['warn'](…)`, give null and so never count as log calls.
 */
function calleeName(expr: ts.Expression): string | null {
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text;
  return null;
}

/**
 * Climbs through nested calls, so the text in `log(f('文'))` counts as a log text. The climb ends
 * at the nearest function: a callback passed to a log call holds code of its own, and its texts
 * are still keys.
 */
function inLogCall(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if (ts.isCallExpression(n)) {
      const name = calleeName(n.expression);
      if (name && LOG_CALLS.has(name)) return true;
    }
    if (ts.isFunctionLike(n) || ts.isSourceFile(n)) return false;
  }
  return false;
}

export function scanSources(root: string): ScanResult {
  const keys: FoundKey[] = [];
  const composed: FoundKey[] = [];
  for (const file of listSources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // The marker must start a line within the first 400 characters; further down it has no effect.
    if (/^\s*\/\/ i18n-ignore-file/m.test(text.slice(0, 400))) continue;
    const lines = text.split('\n');
    const ignored = (line: number) =>
      /i18n-ignore-next-line/.test(lines[line - 2] ?? '') || /i18n-ignore-line/.test(lines[line - 1] ?? '');
    // The `true` sets parent links, which inLogCall and the property name test depend on.
    const sf = ts.createSourceFile(
      file,
      text,
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const rel = relative(root, file);
    const at = (node: ts.Node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    const visit = (node: ts.Node) => {
      // Skips module paths. `export const` is a different kind of node and is still walked.
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
      let value: string | null = null;
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) value = node.text;
      else if (ts.isJsxText(node)) value = node.text.trim();
      if (value !== null && HAN.test(value)) {
        const line = at(node);
        // In `{ '甲': '乙' }` only the value is a key of the tables; the name is passed over.
        const isPropertyName =
          node.parent && ts.isPropertyAssignment(node.parent) && node.parent.name === node;
        if (!ignored(line) && !inLogCall(node) && !isPropertyName && !value.includes('.')) {
          keys.push({ key: value, file: rel, line });
        }
      }
      // Matches only templates with a `${…}` part; one without is a fixed literal and was handled
      // above.
      if (ts.isTemplateExpression(node) && HAN.test(node.getText(sf))) {
        const line = at(node);
        if (!ignored(line) && !inLogCall(node)) composed.push({ key: node.getText(sf), file: rel, line });
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return { keys, composed };
}
