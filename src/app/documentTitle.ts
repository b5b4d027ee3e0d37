import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_NAME = 'Zovira';

/**
 * The browser tab's name for the focused screen: the app's name, then the title the screen's bar
 * shows (each screen's `title` option carries it). Only the options are read: on the first screen
 * after start-up the container may still hand over the route of an outer navigator.
 */
export function pageTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title === '' || title === APP_NAME ? APP_NAME : `${APP_NAME} · ${title}`;
}

export const documentTitle: DocumentTitleOptions = { formatter: (options) => pageTitle(options) };
