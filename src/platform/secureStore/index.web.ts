import { webStorage } from '../webStorage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The web preview has no keychain; the page's own storage stands in.
export const secureStore: SecureStore = { ...webStorage };
