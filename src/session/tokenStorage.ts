import { TOKEN_KEY } from '../constants/keys';
import { secureStore } from '../platform/secureStore';

// The token is kept as JSON text (a quoted string).
export { TOKEN_KEY };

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
