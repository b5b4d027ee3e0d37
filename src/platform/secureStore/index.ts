/*
 * Wraps expo-secure-store so that its errors become plain values: a failed read looks the same as
 * an absent key, and a failed write or removal resolves to false.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  async read(key) {
    try {
      return (await ExpoSecureStore.getItemAsync(key)) ?? null;
    } catch {
      return null;
    }
  },
  async write(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
      return true;
    } catch {
      return false;
    }
  },
};
