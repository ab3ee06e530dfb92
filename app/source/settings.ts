import Constants from 'expo-constants';

// The build settings, written into the app config at build time from the ZUVORA_* variables
// (see app.config.ts and config/settings.js).

export interface AppSettings {
  debug: boolean;
  /** The API base address, ending in "/v2/". */
  apiBase: string;
  /** How long a request may wait for its answer before it counts as failed. */
  requestTimeoutSeconds: number;
  desKey: string;
  desMode: 'ECB' | 'CBC';
  desIv: string;
  desPadding: 'PKCS7' | 'ZERO';
  desOutput: 'base64' | 'hex';
  wechatAppId: string;
  /** The https address (ending in "/") through which WeChat returns to the app on iOS. */
  wechatUniversalLink: string;
  /** The push service's app key and the channel this build reports. */
  jpushAppKey: string;
  jpushChannel: string;
  /** The URL scheme through which Alipay returns to the app on iOS. */
  alipayScheme: string;
  /** The thumbnail of a shared web page card when the sharer gives none. */
  shareIcon: string;
  /** Built-in page addresses, used where the server's configuration leaves one empty. */
  pages: { notice: string; post: string; kid: string; certificate: string };
  /** The certificate's default background and kid picture. */
  certificatePictures: { background: string; avatar: string };
  /** The upload service for pictures and videos. */
  uploadUrl: string;
  androidPackageUrl: string;
  iosStoreUrl: string;
  /** Over-the-air updates: both empty means none are fetched. */
  updatesUrl: string;
  updatesCodeSigningCertificate: string;
}

function readAppSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { zuvora?: AppSettings } | undefined;
  if (!extra?.zuvora) {
    throw new Error('The app was built without its settings (app.config.ts extra.zuvora).');
  }
  return extra.zuvora;
}

export const settings: AppSettings = readAppSettings();
