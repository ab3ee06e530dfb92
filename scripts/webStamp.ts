// Whether `npm start` may serve the last web export as it is: the export is kept with a stamp of
// what it was built from (the app's sources, the package lock, the app's configuration and the
// settings the export bakes in), and it is rebuilt only when that stamp changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The files and folders of the project that go into the web export. */
export const EXPORT_SOURCES = [
  'app',
  'config',
  'public',
  'index.ts',
  'index.web.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  // How the export is made (its Metro settings).
  'scripts/lib.ts',
];

/** The stamp's file, beside the export. */
export const STAMP_FILE = '.zuvora-export-stamp';

/** The environment the export reads its settings from; the bundler's own cache folder is not one. */
export function bakedSettings(env: Record<string, string | undefined>): Record<string, string> {
  const entries = Object.entries(env).filter(
    (entry): entry is [string, string] =>
      /^(ZUVORA_|EXPO_PUBLIC_)/.test(entry[0]) &&
      entry[0] !== 'ZUVORA_METRO_CACHE' &&
      entry[1] !== undefined,
  );
  return Object.fromEntries(entries);
}

/**
 * The stamp of an export: a digest over every source file (by its path relative to the project
 * and its content) and the baked-in settings, the same for the same inputs in any order.
 */
export function webStamp(files: [string, string | Buffer][], settings: Record<string, string>) {
  const hash = createHash('sha256');
  const byPath = [...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [file, content] of byPath) {
    hash.update(`file ${file.split(path.sep).join('/')}\0`);
    hash.update(createHash('sha256').update(content).digest('hex'));
    hash.update('\0');
  }
  for (const key of Object.keys(settings).sort()) {
    hash.update(`setting ${key}=${settings[key]}\0`);
  }
  return hash.digest('hex');
}

/** What `npm start` does with the last export: serve it, or build it first (and why). */
export function exportDecision({
  stored,
  current,
  exported,
}: {
  /** The stamp kept beside the export, or null. */
  stored: string | null;
  current: string;
  /** Whether the export's index.html is there. */
  exported: boolean;
}): { rebuild: false } | { rebuild: true; reason: string } {
  if (!exported) return { rebuild: true, reason: 'no web export yet' };
  if (stored === null) return { rebuild: true, reason: 'the export has no stamp' };
  if (stored.trim() !== current)
    return { rebuild: true, reason: 'the sources or settings changed' };
  return { rebuild: false };
}

/** Every file under the export's sources, with its content. */
export function readSources(root: string): [string, Buffer][] {
  const files: [string, Buffer][] = [];
  const visit = (relative: string) => {
    const full = path.join(root, relative);
    if (!existsSync(full)) return;
    const entries = readdirSync(full, { withFileTypes: true });
    for (const entry of entries) {
      const child = path.join(relative, entry.name);
      if (entry.isDirectory()) visit(child);
      else if (entry.isFile()) files.push([child, readFileSync(path.join(root, child))]);
    }
  };
  for (const source of EXPORT_SOURCES) {
    const full = path.join(root, source);
    if (!existsSync(full)) continue;
    if (statSync(full).isDirectory()) visit(source);
    else files.push([source, readFileSync(full)]);
  }
  return files;
}

export function readStamp(outDir: string): string | null {
  const file = path.join(outDir, STAMP_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

export function writeStamp(outDir: string, stamp: string) {
  writeFileSync(path.join(outDir, STAMP_FILE), `${stamp}\n`);
}

/** Before a build: an export that fails half-way must not pass for the last one. */
export function clearStamp(outDir: string) {
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
}
