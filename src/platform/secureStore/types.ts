/** Texts kept in the platform's protected storage (Keychain / Keystore). */
export interface SecureStore {
  /** The stored text, or null when absent or unreadable. */
  read(key: string): Promise<string | null>;
  /** Resolves false when the text could not be stored. */
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
