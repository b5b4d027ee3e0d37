import type { AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

export interface AppStateSource {
  /** active, inactive (iOS, transitions) or background. */
  current(): AppStateName;
  /** Calls back on every change; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
