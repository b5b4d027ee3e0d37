/*
 * Wraps AsyncStorage so that storage failures come back as values, not rejections. A null from
 * read can therefore mean either a missing key or a failed read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = {
  async read(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async write(key, value) {
    try {
      // Awaited so that a rejection lands in the catch below.
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
