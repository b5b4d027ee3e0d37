import type { BrowserContext, Page } from 'playwright-core';

import { apiPaths } from '../src/api/paths';
import { DEV_TEXT_SCALE_KEY, FIRST_RUN_KEY, TOKEN_KEY } from '../src/constants/storageKeys';
import { admin, ORIGIN, type Harness } from './harness';

/** The session token the dev backend hands the verified development guest. */
export async function devSessionToken(): Promise<string> {
  const login = await fetch(`${ORIGIN}${apiPaths.googleLogin}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ access_token: 'dev-verified' }),
  });
  const { token } = (await login.json()) as { token: string };
  return token;
}

/** The script that stores a session token in the page, as the app leaves it after a sign-in. */
export const storeToken = (token: string) =>
  `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(JSON.stringify(token))});`;

export interface SessionOptions {
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** The development text scale the web preview stands in for the phone's text size with. */
  textScale?: number;
}

/** Opens the app as a returning guest whose stored session is restored at start. */
export async function openWithSession(
  harness: Pick<Harness, 'browser'>,
  token: string,
  options: SessionOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: options.deviceScaleFactor,
  });
  const scale =
    options.textScale === undefined
      ? ''
      : `localStorage.setItem(${JSON.stringify(DEV_TEXT_SCALE_KEY)}, '${options.textScale}');`;
  await context.addInitScript({
    content: `localStorage.setItem(${JSON.stringify(FIRST_RUN_KEY)}, 'true');
      ${storeToken(token)}
      ${scale}`,
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  return { context, page };
}

/** A fresh backend, and a returning guest whose development session (the verified user) is restored. */
export async function openSignedIn(
  harness: Pick<Harness, 'browser'>,
): Promise<{ context: BrowserContext; page: Page }> {
  await admin('reset');
  return openWithSession(harness, await devSessionToken());
}
