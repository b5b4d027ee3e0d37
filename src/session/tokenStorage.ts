import { secureStore } from '../platform/secureStore';

/** Secure-storage key of the session token, kept as JSON text (a quoted string). */
export const TOKEN_KEY = 'jwtToken';

export function storeToken(token: string): Promise<boolean> {
  return secureStore.write(TOKEN_KEY, JSON.stringify(token));
}

export function removeStoredToken(): Promise<boolean> {
  return secureStore.remove(TOKEN_KEY);
}

/** The stored token, or null when absent, unreadable or not a text. */
export async function readStoredToken(): Promise<string | null> {
  const stored = await secureStore.read(TOKEN_KEY);
  if (stored === null) return null;
  try {
    const token: unknown = JSON.parse(stored);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
