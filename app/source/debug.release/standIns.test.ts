import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A release build resolves each module of debug/ to its namesake here (metro.config.js): without
// one the release build fails, and a stand-in that lacks a name the debug module exports leaves
// it undefined in release builds only, where no test runs.

const source = path.join(__dirname, '..');

/** Jest's own files, which may use any debug module: tests, and the harness in testing/. */
function jestOnly(file: string): boolean {
  const parts = file.split(path.sep);
  return (
    /\.test\.tsx?$/.test(file) || parts.includes('testing') || /^testing\.tsx?$/.test(parts.at(-1)!)
  );
}

/** The debug modules that app code outside debug/ imports, by name. */
function importedDebugModules(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(source, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || file.startsWith(`debug${path.sep}`) || jestOnly(file)) continue;
    const text = readFileSync(path.join(source, file), 'utf8');
    for (const [, name] of text.matchAll(/from '@\/debug\/([\w/]+)'/g)) names.add(name);
  }
  return [...names].sort();
}

const standIns = readdirSync(__dirname)
  .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
  .map((name) => name.replace(/\.tsx?$/, ''))
  .sort();

it('has a stand-in for each debug module the app imports, and no other', () => {
  expect(importedDebugModules()).toEqual(standIns);
});

it.each(standIns)('stands in for each name debug/%s exports', (name) => {
  const release = jest.requireActual<object>(path.join(__dirname, name));
  const debug = jest.requireActual<object>(`@/debug/${name}`);
  expect(Object.keys(release).sort()).toEqual(Object.keys(debug).sort());
});
