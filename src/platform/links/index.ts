/*
 * Wraps React Native's Linking so that a rejected call resolves to false. Callers have to check
 * the result, since no error reaches them.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
