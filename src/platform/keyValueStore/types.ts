/** Plain texts by key, for data that is not secret (the first-run flag). */
export interface KeyValueStore {
  /** The stored text, or null when absent or unreadable. */
  read(key: string): Promise<string | null>;
  /** Resolves false when the text could not be stored. */
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
