import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'Zuvora',
    slug: 'zuvora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    android: { package: 'com.zuvora.app' },
    ios: { bundleIdentifier: 'com.zuvora.app', supportsTablet: false },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-screen-orientation',
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      './config/withComponentName',
      './config/withLinkQueries',
    ],
    extra: { zuvora: settings },
  };
};
