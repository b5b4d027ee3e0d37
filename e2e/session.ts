import type { BrowserContext, Page } from 'playwright-core';

import { admin, ORIGIN, type Harness } from './harness';

/** The session token the dev backend hands the verified development guest. */
export async function devSessionToken(): Promise<string> {
  const login = await fetch(`${ORIGIN}/api/auth/google/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ access_token: 'dev-verified' }),
  });
  const { token } = (await login.json()) as { token: string };
  return token;
}

/** Opens the app as a returning guest whose stored session is restored at start. */
export async function openWithSession(
  harness: Harness,
  token: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({
    content: `localStorage.setItem('NotFirstTime', 'true');
      localStorage.setItem('jwtToken', ${JSON.stringify(JSON.stringify(token))});`,
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  return { context, page };
}

/** A fresh backend, and a returning guest whose development session (the verified user) is restored. */
export async function openSignedIn(
  harness: Harness,
): Promise<{ context: BrowserContext; page: Page }> {
  await admin('reset');
  return openWithSession(harness, await devSessionToken());
}
