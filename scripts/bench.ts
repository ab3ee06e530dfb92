// npm run bench: the benchmarks, one after another, each printing its own lines. Add a bench by
// adding its step here.
import { nodeWithTsx, run } from './lib';

const [node, ...tsx] = nodeWithTsx;

const steps: [string, string[]][] = [
  // The API codec, with a JIT and without one (the phone's engine has none).
  [node, [...tsx, 'scripts/bench/codec.ts']],
  [node, ['--jitless', ...tsx, 'scripts/bench/codec.ts', '--jitless']],
  // The phones' OpenSSL path, Node's OpenSSL standing in for react-native-quick-crypto.
  [node, ['--jitless', ...tsx, 'scripts/bench/codecNative.ts']],
  // The web export: main bundle size and start time in headless Chromium.
  [node, [...tsx, 'scripts/bench/web.ts']],
];

for (const [command, args] of steps) run(command, args);
