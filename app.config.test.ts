/*
 * Builds the app config from a made-up environment and checks the `updates` part that comes out.
 * configWith swaps process.env for the given variables, calls the config function and hands back
 * its result; afterEach puts the real environment back. The cases cover no update server, a signed
 * one over https, and two settings that must throw.
 */
import type { ExpoConfig } from 'expo/config';

import makeConfig from './app.config';

// Over-the-air updates are on only with an update address and the certificate that signs them:
// the native updater then refuses every update that is not signed by it.

const RELEASE = {
  ZUVORA_DES_KEY: 'release-key-24-bytes-ab!',
  ZUVORA_WECHAT_APP_ID: 'wx1234567890abcdef',
  ZUVORA_WECHAT_UNIVERSAL_LINK: 'https://h5.zuvora.com/app/',
  ZUVORA_JPUSH_APPKEY: '0123456789abcdef01234567',
};
const CERTIFICATE = 'config/settings.test.ts';

const saved = process.env;
afterEach(() => {
  process.env = saved;
});

function configWith(env: Record<string, string>): ExpoConfig {
  // Replaces the whole environment, so a variable set on the machine cannot leak into a case.
  process.env = { ...env } as NodeJS.ProcessEnv;
  return makeConfig({ config: {} } as Parameters<typeof makeConfig>[0]);
}

describe('the update settings of the app config', () => {
  it('turn updates off without an update server', () => {
    expect(configWith(RELEASE).updates).toEqual({ enabled: false });
  });

  it('turn them on only with the signing certificate and its metadata', () => {
    const updates = configWith({
      ...RELEASE,
      ZUVORA_UPDATES_URL: 'https://updates.zuvora.com/api/manifest',
      ZUVORA_UPDATES_CERTIFICATE: CERTIFICATE,
    }).updates;
    expect(updates).toEqual({
      enabled: true,
      url: 'https://updates.zuvora.com/api/manifest',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: CERTIFICATE,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  // signedUpdates would answer a missing certificate with updates off, so the throw expected here
  // has to come from readSettings.
  it.each`
    case                     | env
    ${'an unsigned server'}  | ${{ ZUVORA_UPDATES_URL: 'https://updates.zuvora.com/api/manifest' }}
    ${'a plain-http server'} | ${{ ZUVORA_UPDATES_URL: 'http://updates.zuvora.com/api/manifest', ZUVORA_UPDATES_CERTIFICATE: CERTIFICATE }}
  `('make no app with $case', ({ env }) => {
    expect(() => configWith({ ...RELEASE, ...env })).toThrow();
  });
});
