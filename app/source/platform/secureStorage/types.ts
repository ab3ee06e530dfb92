/**
 * Storage for secrets (the device code, identity details): the system keystore on Android and
 * iOS. Keys hold letters, digits, ".", "-" and "_" only.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** False where no keystore exists and values sit in ordinary storage (the browser). */
  readonly encrypted: boolean;
}
