import Constants from 'expo-constants';

import type { Settings } from '../../app.config';

// Build settings, read once from the manifest that app.config.ts produced.
function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  if (!extra?.settings) {
    throw new Error('The app manifest carries no settings; build it through app.config.ts');
  }
  return extra.settings;
}

export const settings: Settings = readSettings();
