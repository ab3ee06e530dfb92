/*
 * Checks the import cycle finder against small source trees written to a temporary folder. Each
 * table case lays out its files, builds the graph through a real tsconfig alias and compares the
 * cycles found, as paths from the source folder. A separate test covers the order of the walk.
 * Both ways of setting up store their folder in one shared variable, which the clean-up after each
 * test deletes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findCycles, importGraph, readAliases } from './importCycles';

type Fixture = Record<string, string>;

let root: string;

/**
 * Must run at most once per test: a second call would overwrite `root`, and the first folder would
 * never be removed.
 */
function build(files: Fixture) {
  root = mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
  // readAliases turns this into the prefix `@/` and the folder `src`, so `@/x/c` leads to
  // src/x/c.ts.
  writeFileSync(
    path.join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
  );
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', name);
    // Names may hold folders, as picker/index.tsx does; recursive also accepts a folder that an
    // earlier file has already created.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  const graph = importGraph(path.join(root, 'src'), readAliases(path.join(root, 'tsconfig.json')));
  return findCycles(graph).map(({ files }) =>
    files.map((file) => path.relative(path.join(root, 'src'), file)),
  );
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import cycle check', () => {
  // Files within an expected cycle are listed sorted, as findCycles returns them. In the font case
  // './font' matches both font.ts and font.web.ts, so the importer itself is dropped; './self'
  // matches only self.ts, so that import stays and counts as a cycle.
  it.each<[string, Fixture, string[][]]>([
    [
      'a chain without a way back',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from '@/c';", 'c.ts': '' },
      [],
    ],
    [
      'a cycle through the alias and a relative import',
      { 'a/one.ts': "import { b } from '@/b';", 'b.ts': "import { a } from './a/one';" },
      [['a/one.ts', 'b.ts']],
    ],
    [
      'a cycle of type-only imports',
      { 'a.ts': "import type { B } from './b';", 'b.ts': "export type { A } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a cycle through a dynamic import and a require',
      {
        'a.ts': "export const load = () => import('./b');",
        'b.ts': "const c = require('./c');",
        'c.ts': "export * from './a';",
      },
      [['a.ts', 'b.ts', 'c.ts']],
    ],
    [
      'a cycle through a folder index and a platform file',
      {
        'a.ts': "import { picker } from './picker';",
        'picker/index.web.tsx': "import { a } from '../a';",
        'picker/index.tsx': '',
      },
      [['a.ts', 'picker/index.web.tsx']],
    ],
    [
      'a platform file that reads the types of its own plain file',
      { 'font.web.ts': "import type { Font } from './font';", 'font.ts': 'export type Font = 1;' },
      [],
    ],
    ['a file importing itself', { 'self.ts': "import { x } from './self';" }, [['self.ts']]],
    [
      'packages and pictures, which are no part of the graph',
      { 'a.ts': "import React from 'react';\nimport pic from './pic.png';", 'pic.png': '' },
      [],
    ],
    [
      'two separate cycles',
      {
        'a.ts': "import './b';",
        'b.ts': "import './a';",
        'x/c.ts': "import '../x/d';",
        'x/d.ts': "import '@/x/c';",
      },
      [
        ['a.ts', 'b.ts'],
        ['x/c.ts', 'x/d.ts'],
      ],
    ],
  ])('%s', (_, files, cycles) => {
    // Sorted because the parts come in the order the search completes them; the expected lists
    // must be written in sorted order too.
    expect(build(files).sort()).toEqual(cycles);
  });

  it('walks a cycle round from its first file', () => {
    // Assigned to the shared variable so that afterEach removes this folder as well.
    root = mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
    const src = path.join(root, 'src');
    mkdirSync(src);
    writeFileSync(path.join(src, 'a.ts'), "import './b';");
    writeFileSync(path.join(src, 'b.ts'), "import './c';");
    writeFileSync(path.join(src, 'c.ts'), "import './a';");
    // No aliases are needed, as the three files import each other by relative paths only.
    const [cycle] = findCycles(importGraph(src, []));
    expect(cycle.walk.map((file) => path.basename(file))).toEqual(['a.ts', 'b.ts', 'c.ts']);
  });
});
