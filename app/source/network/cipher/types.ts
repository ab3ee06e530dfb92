/**
 * A text cipher for the API's bodies: plain text in, cipher text (base64 or hex) out, and back.
 * The API client codes against this alone, so that a native cipher can take the JS one's place.
 */
export interface TextCipher {
  encrypt(plainText: string): string;
  decrypt(cipherText: string): string;
}

/** How the API enciphers: from the build settings (desKey, desMode, desIv, desPadding, desOutput). */
export interface CipherSettings {
  /** Used as its UTF-8 bytes: 24 for Triple DES. */
  key: string;
  mode: 'ECB' | 'CBC';
  /** CBC only; used as its UTF-8 bytes, 8 of them. */
  iv?: string;
  padding: 'PKCS7' | 'ZERO';
  /** The text form of the cipher bytes. */
  output: 'base64' | 'hex';
}

/** Makes the API's cipher for the settings; each platform's file picks the engine. */
export type TextCipherMaker = (settings: CipherSettings) => TextCipher;
