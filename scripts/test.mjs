// npm test: installs what is missing, then the type-check, lint and format check, the unit and
// component tests, the phone builds, the stand-in's own tests and the browser end-to-end tests.
// `npm test -- --quick` skips the browser tests.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();

const quick = process.argv.includes('--quick');
const step = (title) => console.log(`\n=== ${title} ===`);

step('type-check');
run('npx', ['tsc', '--noEmit', '-p', '.']);

step('lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);

step('unit and component tests');
run('npx', ['jest', '--ci']);

step('phone builds: Android and iOS bundles, expo prebuild');
run(process.execPath, ['--import', 'tsx', 'scripts/phoneBuilds.ts']);

step('local API stand-in');
run(process.execPath, ['--test', 'devserver/']);

if (!quick) {
  step('browser end-to-end tests');
  run(process.execPath, ['e2e/run.mjs']);
}
