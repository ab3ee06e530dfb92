// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.bench-build/*',
      '.e2e-build/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Tests load modules afresh with require() (jest.isolateModules, jest.mock factories).
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...featureBoundaries(),
]);

/**
 * The floors of the house. A feature folder may use another feature only through its front door
 * (`@/mine`: its index.ts) and its route parameter types (`@/mine/routes`); its tests and test
 * kits may also use the other features' kits (`@/mine/testing/...`). The shared floors below the
 * features (widgets, network, state, platform, logging, the navigator's core) import no feature
 * but its route types. The route table, AppRoot, the debug screens and the Jest harness sit above
 * the features and may reach into them.
 */
function featureBoundaries() {
  const features = [
    'account',
    'childModels',
    'competition',
    'home',
    'main',
    'media',
    'mine',
    'show',
  ];
  const floors = ['widgets', 'network', 'state', 'platform', 'logging', 'navigator'];
  const tests = ['**/*.test.ts', '**/*.test.tsx'];
  const either = (names) => names.join('|');
  const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const frontDoor = (others, open) => [
    {
      regex: `^@/(${either(others)})/(?!${open})`,
      message:
        "Another feature's files are its own: import it through its front door (`@/<feature>`), or move the part both need to widgets/ or network/.",
    },
    {
      regex: `^(\\.\\./)+(${either(others)})(/|$)`,
      message:
        'Another feature is imported by its alias and front door (`@/<feature>`), not by a relative path.',
    },
  ];
  return [
    ...features.flatMap((feature) => {
      const others = features.filter((other) => other !== feature);
      const kits = [`app/source/${feature}/testing/**`];
      return [
        {
          files: [`app/source/${feature}/**/*.{ts,tsx}`],
          ignores: [...tests, ...kits],
          rules: restrict(frontDoor(others, 'routes$')),
        },
        {
          files: [...tests.map((test) => `app/source/${feature}/${test}`), ...kits],
          rules: restrict(frontDoor(others, 'routes$|testing/')),
        },
      ];
    }),
    {
      files: floors.map((floor) => `app/source/${floor}/**/*.{ts,tsx}`),
      ignores: tests,
      rules: restrict([
        {
          regex: `^@/(${either(features)})(/(?!routes$)|$)`,
          message:
            'The shared floors sit below the features: a part a feature and a shared folder both need belongs in the shared folder.',
        },
      ]),
    },
  ];
}
