// The browser's localStorage behind the storage interfaces; private windows may refuse it.
export const webStorage = {
  async read(key: string): Promise<string | null> {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async write(key: string, value: string): Promise<boolean> {
    try {
      window.localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key: string): Promise<boolean> {
    try {
      window.localStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
