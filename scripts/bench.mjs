// npm run bench: the benchmarks, one after another, each printing its own lines. Add a bench by
// adding its step here.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();

const steps = [
  // The API codec, with a JIT and without one (the phone's engine has none).
  [process.execPath, ['scripts/bench/codec.mjs']],
  [process.execPath, ['--jitless', 'scripts/bench/codec.mjs', '--jitless']],
  // The phones' OpenSSL path, Node's OpenSSL standing in for react-native-quick-crypto.
  [process.execPath, ['--jitless', '--import', 'tsx', 'scripts/bench/codecNative.ts']],
  // The web export: main bundle size and start time in headless Chromium.
  [process.execPath, ['scripts/bench/web.mjs']],
];

for (const [command, args] of steps) run(command, args);
