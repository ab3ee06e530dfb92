// Unit and component tests. Android is the main platform; files named *.ios.test.ts(x) run
// under the iOS preset for the rules that differ there.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|reselect|redux|redux-thunk|redux-persist|js-md5))',
];

const common = {
  transformIgnorePatterns,
  // Imports name modules from the source root: '@/network/transport'.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/source/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/devserver/', '/.bench-build/'],
};

module.exports = {
  // A first render on a loaded machine (CI runs everything at once) can take seconds.
  testTimeout: 20000,
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/app/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.ios\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.ios.test.ts?(x)'],
    },
  ],
};
