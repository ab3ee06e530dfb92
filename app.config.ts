import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings');

function signedUpdates(settings: {
  updatesUrl: string;
  updatesCodeSigningCertificate: string;
}): ExpoConfig['updates'] {
  if (!settings.updatesUrl || !settings.updatesCodeSigningCertificate) {
    return { enabled: false };
  }
  return {
    enabled: true,
    url: settings.updatesUrl,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: settings.updatesCodeSigningCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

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
    // The page is Chinese and has the app's icon; public/index.html is its template.
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'zh-CN',
      favicon: './app/source/images/favicon.png',
    },
    plugins: [
      'expo-secure-store',
      'expo-screen-orientation',
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      './config/withComponentName',
      './config/withLinkQueries',
      // WeChat's activities and its Android query; then what WeChat, Alipay and JPush need besides.
      'expo-native-wechat',
      ['./config/withPhoneSdks', settings],
      'expo-updates',
      [
        'expo-camera',
        {
          cameraPermission: '允许 Zuvora 使用相机，用于拍摄照片和视频',
          microphonePermission: '允许 Zuvora 使用麦克风，用于录制视频',
          recordAudioAndroid: true,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: '允许 Zuvora 访问相册，用于选择和保存照片',
          savePhotosPermission: '允许 Zuvora 保存照片到相册',
          isAccessMediaLocationEnabled: false,
        },
      ],
      'expo-video',
      // Floors the iOS deployment target at what its Nitro host needs (16.4).
      'react-native-quick-crypto',
    ],
    // Over-the-air script updates run only when an update server and the certificate that signs
    // its updates are both set: the native updater then refuses any update that is not signed.
    runtimeVersion: { policy: 'appVersion' },
    updates: signedUpdates(settings),
    extra: { zuvora: settings },
  };
};
