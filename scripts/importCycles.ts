// The import cycle check of `npm test`: every import of the app's source, type-only ones included
// (static and dynamic imports, `export ... from`, `require`), resolved as the bundler and the
// type-check resolve them, and the strongly connected parts of that graph found by Tarjan's
// algorithm. A part of more than one file (or a file that imports itself) is a cycle.
//
//   node --import tsx scripts/importCycles.ts [folder]   (from the project folder; default app/source)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** A file's platform variants, tried in this order after the plain name. */
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.android', '.ios'];
const EXTENSIONS = ['.ts', '.tsx'];

export interface ImportGraph {
  /** Files by path from `root`, each with the files it imports. */
  edges: Map<string, string[]>;
}

interface PathAlias {
  prefix: string;
  targets: string[];
}

/** The `paths` aliases of a tsconfig, as prefixes (`@/`) and the folders they stand for. */
export function readAliases(tsconfigPath: string): PathAlias[] {
  const { config } = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  const options = config?.compilerOptions ?? {};
  const base = path.resolve(path.dirname(tsconfigPath), options.baseUrl ?? '.');
  const paths: Record<string, string[]> = options.paths ?? {};
  return Object.entries(paths)
    .filter(([pattern]) => pattern.endsWith('*'))
    .map(([pattern, targets]) => ({
      prefix: pattern.slice(0, -1),
      targets: targets.map((target) => path.resolve(base, target.replace(/\*$/, ''))),
    }));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.split(path.sep).includes('node_modules'))
    .map((name) => path.join(folder, name))
    .sort();
}

/** Every file a module base (a path without extension) may stand for, on any platform. */
function variantsOf(base: string): string[] {
  const found: string[] = [];
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const suffix of PLATFORM_SUFFIXES) {
      for (const extension of EXTENSIONS) {
        const file = candidate + suffix + extension;
        if (existsSync(file) && statSync(file).isFile()) {
          found.push(file);
        }
      }
    }
    if (found.length > 0) {
      return found;
    }
  }
  // A specifier written with its extension.
  return existsSync(base) && statSync(base).isFile() && /\.tsx?$/.test(base) ? [base] : [];
}

function resolveSpecifier(from: string, specifier: string, aliases: PathAlias[]): string[] {
  if (specifier.startsWith('.')) {
    return variantsOf(path.resolve(path.dirname(from), specifier));
  }
  for (const alias of aliases) {
    if (specifier.startsWith(alias.prefix)) {
      const rest = specifier.slice(alias.prefix.length);
      for (const target of alias.targets) {
        const files = variantsOf(path.join(target, rest));
        if (files.length > 0) {
          return files;
        }
      }
    }
  }
  // A package, or something the bundler resolves on its own (pictures): not part of the graph.
  return [];
}

/** The import graph of the TypeScript files under `folder`. */
export function importGraph(folder: string, aliases: PathAlias[]): ImportGraph {
  const edges = new Map<string, string[]>();
  for (const file of sourceFiles(folder)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = resolveSpecifier(file, fileName, aliases);
      for (const target of resolved) {
        // A platform variant naming its own module (`fontDensity.web.ts` importing the types of
        // './fontDensity') means the plain file, as the type-check reads it.
        if (target !== file || resolved.length === 1) {
          targets.add(target);
        }
      }
    }
    edges.set(file, [...targets]);
  }
  return { edges };
}

export interface ImportCycle {
  /** The files of one strongly connected part, sorted. */
  files: string[];
  /** One walk round it, from its first file back to that file (not repeated at the end). */
  walk: string[];
}

/** The graph's cycles: each strongly connected part of more than one file, or a file importing itself. */
export function findCycles({ edges }: ImportGraph): ImportCycle[] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const parts: string[][] = [];

  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      const selfImport = (edges.get(node) ?? []).includes(node);
      if (part.length > 1 || selfImport) {
        parts.push(part);
      }
    }
  };

  for (const node of [...edges.keys()].sort()) {
    if (!index.has(node)) {
      connect(node);
    }
  }
  return parts.map((part) => ({ files: [...part].sort(), walk: walkRound(part, edges) }));
}

/** The part's files in the order of one walk from its first file back to it, as far as it goes. */
function walkRound(part: string[], edges: Map<string, string[]>): string[] {
  const members = new Set(part);
  const start = [...part].sort()[0];
  // Breadth-first from start to any file that imports start, inside the part.
  const previous = new Map<string, string>();
  const queue = [start];
  const seen = new Set([start]);
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of edges.get(node) ?? []) {
      if (next === start) {
        const walk = [node];
        while (walk[0] !== start) {
          walk.unshift(previous.get(walk[0])!);
        }
        return walk;
      }
      if (members.has(next) && !seen.has(next)) {
        seen.add(next);
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

function main() {
  const root = process.cwd();
  const folder = path.resolve(root, process.argv[2] ?? 'app/source');
  const graph = importGraph(folder, readAliases(path.join(root, 'tsconfig.json')));
  const cycles = findCycles(graph);
  if (cycles.length === 0) {
    console.log(`No import cycle among ${graph.edges.size} files.`);
    return;
  }
  console.error(`${cycles.length} import cycle(s):`);
  for (const { files, walk } of cycles) {
    const names = walk.map((file) => path.relative(folder, file));
    console.error(`  ${files.length} file(s), for one: ${[...names, names[0]].join(' > ')}`);
  }
  process.exit(1);
}

if (process.argv[1]?.endsWith(path.join('scripts', 'importCycles.ts'))) {
  main();
}
