import { AppState } from 'react-native';

import type { AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

// On the web, react-native-web follows the page's visibility: hidden is background.
export const appState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
