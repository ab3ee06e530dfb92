// The project's lint settings refuse an import into another feature's files. The sources are
// linted as if they stood at the given paths, through ESLint's own API in a child process (its
// settings file loads as a module, which Jest's module system does not do).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The file needs no counterpart on disk, since lintText is handed the source as text; the path
 * only tells ESLint where that text is to be taken to stand.
 */
interface Case {
  file: string;
  source: string;
}

/**
 * Run with `node -e`, so no script path stands in process.argv and the JSON of the cases is
 * argv[1]. Only messages of no-restricted-imports count as a refusal; a complaint of another rule,
 * or a parse error, leaves the answer false. Standard output must carry nothing but the final JSON
 * array, because the caller parses all of it.
 */
const LINT = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const cases = JSON.parse(process.argv[1]);
  const out = [];
  for (const { file, source } of cases) {
    const [result] = await eslint.lintText(source, { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length > 0);
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * Sends every case to one child process, so ESLint is set up once, and gets back one boolean per
 * case in the same order. The child starts in the project folder, which the relative case paths
 * are resolved against. A child that exits with an error makes execFileSync throw.
 */
function refused(cases: Case[]): boolean[] {
  const output = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(cases)], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

/**
 * The imported name is used in the export, so the import is not an unused one.
 */
const importing = (specifier: string, name = 'x') =>
  `import { ${name} } from '${specifier}';\n\nexport const y = ${name};\n`;
const typesOf = (specifier: string) =>
  `import type { X } from '${specifier}';\n\nexport type Y = X;\n`;

// [what, the importing file, the source, refused]
const table: [string, string, string, boolean][] = [
  ["another feature's file", 'app/source/show/probe.ts', importing('@/mine/pay/usePayFlow'), true],
  [
    "another feature's file, types only",
    'app/source/show/probe.ts',
    typesOf('@/mine/records'),
    true,
  ],
  ["another feature's screen", 'app/source/main/probe.ts', importing('@/home/screens/A/A'), true],
  [
    "another feature's test kit, from its code",
    'app/source/show/probe.ts',
    importing('@/mine/testing/payKit'),
    true,
  ],
  [
    'another feature by a relative path',
    'app/source/show/parts/probe.ts',
    importing('../../mine/records'),
    true,
  ],
  [
    "a feature's file, from a shared folder",
    'app/source/widgets/probe.ts',
    importing('@/mine/records'),
    true,
  ],
  [
    "a feature's front door, from a shared folder",
    'app/source/network/probe.ts',
    importing('@/mine'),
    true,
  ],
  ["another feature's front door", 'app/source/show/probe.ts', importing('@/mine'), false],
  ["another feature's route types", 'app/source/mine/probe.ts', typesOf('@/show/routes'), false],
  [
    "the feature's own files",
    'app/source/mine/probe.ts',
    importing('@/mine/pay/usePayFlow'),
    false,
  ],
  [
    "another feature's test kit, from a test",
    'app/source/show/probe.test.ts',
    importing('@/mine/testing/payKit'),
    false,
  ],
  [
    "another feature's test kit, from a kit",
    'app/source/competition/testing/probe.ts',
    importing('@/mine/testing/payKit'),
    false,
  ],
  [
    "another feature's file, from a test",
    'app/source/show/probe.test.ts',
    importing('@/mine/records'),
    true,
  ],
  [
    'route types, from the navigator',
    'app/source/navigator/probe.ts',
    typesOf('@/show/routes'),
    false,
  ],
  [
    "a feature's screen, from the route table",
    'app/source/routeTable.ts',
    importing('@/mine/screens/A/A'),
    false,
  ],
  [
    'a shared folder, from a feature',
    'app/source/show/probe.ts',
    importing('@/widgets/money'),
    false,
  ],
];

describe('the lint rule of feature boundaries', () => {
  // Runs while Jest collects the tests, once for the whole table, so a failure here stops the
  // suite rather than one case.
  const answers = refused(table.map(([, file, source]) => ({ file, source })));

  // The index ties each test to its answer, so the table order must stay the one given to
  // refused(). The first row becomes "refuses another feature's file (app/source/show/probe.ts)"
  // with index 0.
  it.each(
    table.map(([what, file, , expected], index) => [
      `${expected ? 'refuses' : 'lets through'} ${what} (${file})`,
      expected,
      index,
    ]),
  )('%s', (_title, expected, index) => {
    expect(answers[index as number]).toBe(expected);
  });
});
