/** Device key-value storage: texts under keys, kept across starts. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is missing. Rejects when the read fails. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
