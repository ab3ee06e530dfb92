// Node cannot import the app's .ts files, so the benches transpile the ones they need into
// .bench-build/ (git-ignored) as ES modules and import them from there.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, '.bench-build');

/**
 * Transpiles `files` (paths from the project root, imported from each other by relative paths
 * without an extension) and returns their file URLs, in order, ready for import().
 */
export function buildModules(files) {
  return files.map((file) => {
    const source = readFileSync(join(ROOT, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      fileName: basename(file),
    });
    // Node's ES modules need the extension that the app's bundler does without.
    const text = outputText.replace(/(from\s+['"])(\.{1,2}\/[^'"]+?)(['"])/g, '$1$2.mjs$3');
    const target = join(OUT, relative(ROOT, file)).replace(/\.ts$/, '.mjs');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
    return pathToFileURL(target).href;
  });
}
