import { createRequire } from 'node:module';

// The build settings shared with the app config (config/settings.js), as the stand-in reads them.

export interface CipherSettings {
  desKey: string;
  desMode: 'ECB' | 'CBC';
  desIv: string;
  desPadding: 'PKCS7' | 'ZERO';
  desOutput: 'base64' | 'hex';
}

export interface Settings extends CipherSettings {
  debug: boolean;
  apiBase: string;
  uploadUrl: string;
  androidPackageUrl: string;
  devserverPort: number;
}

export type Env = Record<string, string | undefined>;

const require = createRequire(import.meta.url);
const shared = require('../config/settings.js') as { readSettings(env: Env): Settings };

/** The settings from an environment record; throws an Error with a plain message on a bad one. */
export function readSettings(env: Env): Settings {
  return shared.readSettings(env);
}
