// npm test: the type-check, lint and format check, the import cycle check, the unit and component
// tests, the phone builds and a release web build, the stand-in's own tests and the browser
// end-to-end tests.
// `npm test -- --quick` skips the browser tests.
import { nodeWithTsx, run, testFiles } from './lib';

const quick = process.argv.includes('--quick');
const step = (title: string) => console.log(`\n=== ${title} ===`);
const [node, ...tsx] = nodeWithTsx;

step('type-check');
run('npx', ['tsc', '--noEmit', '-p', '.']);

step('lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);

step('import cycles');
run(node, [...tsx, 'scripts/importCycles.ts']);

step('unit and component tests');
run('npx', ['jest', '--ci']);

step('builds: Android and iOS bundles, release web bundle, expo prebuild');
run(node, [...tsx, 'scripts/phoneBuilds.ts']);

step('local API stand-in');
run(node, [...tsx, '--test', ...testFiles('devserver')]);

if (!quick) {
  step('browser end-to-end tests');
  run(node, [...tsx, 'e2e/run.ts']);
}
