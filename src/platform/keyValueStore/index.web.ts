/*
 * Copies the shared web storage's members into a store object.
 */
import { webStorage } from '../webStorage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = { ...webStorage };
