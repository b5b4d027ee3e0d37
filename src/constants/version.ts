/*
 * Re-exports the version from settings, typed as a string.
 */
import { settings } from './settings';

export const version: string = settings.version;
